// The catalogue: pickup categories, subcategories and their products for the schedule form, the
// scrap rates and the refurbished items.
import {
  categoryEntries,
  productsOfCategory,
  productsOfSubcategory,
  rateEntries,
  refurbishedEntries,
  subcategoryEntries,
} from '../catalogue';
import { HttpError, ok, type Route } from '../router';
import type { Origin } from './uploads';

/**
 * The handlers call origin() themselves, so the base address is read for each request and not
 * fixed when this table is built.
 */
export function catalogueRoutes(origin: Origin): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/api/categories',
      handler: () => ok({ categories: categoryEntries() }),
    },
    {
      method: 'GET',
      pattern: '/api/subcategories/category/:name',
      handler: ({ params }) => {
        // Only a missing result becomes a 404. An empty list is truthy in JavaScript, so it would
        // go out as a normal answer.
        const subcategories = subcategoryEntries(params.name);
        if (!subcategories) throw new HttpError(404, 'Category not found');
        return ok({ subcategories });
      },
    },
    {
      method: 'GET',
      pattern: '/api/products/by-subcategory',
      // query.get gives null for an absent parameter, and the ?? turns that into an empty text.
      // The lookup so receives a string in every case, and a missing parameter is not refused with
      // a 400.
      handler: ({ query }) =>
        ok({ products: productsOfSubcategory(query.get('subcategory') ?? '') }),
    },
    {
      method: 'GET',
      pattern: '/api/products/by-category',
      handler: ({ query }) => ok({ products: productsOfCategory(query.get('categoryName') ?? '') }),
    },
    {
      method: 'GET',
      pattern: '/api/products',
      handler: () => ok({ products: rateEntries(origin()) }),
    },
    {
      method: 'GET',
      pattern: '/api/refurbished',
      handler: () => ok({ refurbished: refurbishedEntries(origin()) }),
    },
  ];
}
