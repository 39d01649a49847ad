// Stand-ins for product rates, refurbished products and quotations, which are built: they drive
// the root's routes in its tests, apart from the screens' own looks, and take the screens' own props.
import type { MyQuotationDetailScreenProps } from '../../screens/shop/MyQuotationDetailScreen';
import type { MyQuotationsScreenProps } from '../../screens/shop/MyQuotationsScreen';
import type { ProductsScreenProps } from '../../screens/shop/ProductsScreen';
import type { RefurbishedProductDetailScreenProps } from '../../screens/shop/RefurbishedProductDetailScreen';
import type { RefurbishedProductScreenProps } from '../../screens/shop/RefurbishedProductScreen';
import { StandIn } from './StandIn';

export function ProductsScreenStandIn(props: ProductsScreenProps) {
  return (
    <StandIn
      title="ProductsScreen"
      inputs={{ categoryDescribe: props.categoryDescribe }}
      actions={[{ name: 'onSchedulePickup', run: props.onSchedulePickup }]}
    />
  );
}

/**
 * Opening a product needs an argument, so onProductPress carries a sample; it holds just an id,
 * `product-1`, and code reached through it cannot count on other product fields.
 */
export function RefurbishedProductScreenStandIn(props: RefurbishedProductScreenProps) {
  return (
    <StandIn
      title="RefurbishedProductScreen"
      inputs={{ categoryDescribe: props.categoryDescribe }}
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onProductPress', run: props.onProductPress, sample: { id: 'product-1' } },
        { name: 'onMyQuotationsPress', run: props.onMyQuotationsPress },
      ]}
    />
  );
}

/**
 * The product is passed on whole rather than picked apart, next to the mobile number and email, so
 * the inputs reflect what the route handed over.
 */
export function RefurbishedProductDetailScreenStandIn(props: RefurbishedProductDetailScreenProps) {
  return (
    <StandIn
      title="RefurbishedProductDetailScreen"
      inputs={{ product: props.product, mobileNumber: props.mobileNumber, email: props.email }}
      actions={[{ name: 'onBack', run: props.onBack }]}
    />
  );
}

/**
 * Takes no inputs, since the props read here are callbacks alone. The sample for onQuotationPress
 * has only the id `quotation-1`, distinct from the product sample's id.
 */
export function MyQuotationsScreenStandIn(props: MyQuotationsScreenProps) {
  return (
    <StandIn
      title="MyQuotationsScreen"
      actions={[
        { name: 'onBack', run: props.onBack },
        { name: 'onQuotationPress', run: props.onQuotationPress, sample: { id: 'quotation-1' } },
      ]}
    />
  );
}

/**
 * Passes the whole quotation as one input under its prop name; going back is the one action.
 */
export function MyQuotationDetailScreenStandIn(props: MyQuotationDetailScreenProps) {
  return (
    <StandIn
      title="MyQuotationDetailScreen"
      inputs={{ quotation: props.quotation }}
      actions={[{ name: 'onBack', run: props.onBack }]}
    />
  );
}
