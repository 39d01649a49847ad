/*
 * Checks how a multipart form is split into parts and how its boundary is read from the content
 * type, with no server running. One case lets the platform's FormData and Request encode a form;
 * the refusal cases take raw bytes built by hand and compare only the HTTP status, not the
 * message.
 */
import { multipartBoundary, parseMultipart } from './body';
import { HttpError } from './router';

const CRLF = '\r\n';

/**
 * Each part is followed by a CRLF that belongs to the next delimiter: form('b', 'x') gives `--b`,
 * `x` and `--b--` on lines of their own.
 */
function form(boundary: string, ...parts: string[]): Buffer {
  return Buffer.from(
    parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`,
    'latin1',
  );
}

/**
 * Gives undefined when nothing is thrown, so a body accepted by mistake fails the comparison with
 * 400. Other errors pass through, so a crash is not taken for a refusal.
 */
function status(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpError) return error.status;
    throw error;
  }
  return undefined;
}

describe('multipart bodies', () => {
  it('reads the file parts and fields that a browser form sends, in order', async () => {
    const body = new FormData();
    body.append(
      'images',
      new Blob([Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a])], { type: 'image/jpeg' }),
      'a name.jpg',
    );
    body.append('note', 'two\r\nlines');
    body.append('images', new Blob(['second']), 'b.jpg');
    const request = new Request('http://x/', { method: 'POST', body });
    const raw = Buffer.from(await request.arrayBuffer());
    const boundary = multipartBoundary(request.headers.get('content-type') ?? undefined);

    const parts = parseMultipart(raw, boundary!);

    // The sizes are in bytes: the note has 3 + 2 + 5 = 10, its inner line break included.
    expect(parts.map((p) => [p.name, p.fileName, p.data.length])).toEqual([
      ['images', 'a name.jpg', 6],
      ['note', undefined, 10],
      ['images', 'b.jpg', 6],
    ]);
    expect(parts[0].contentType).toBe('image/jpeg');
    expect(parts[0].data.equals(Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a]))).toBe(true);
    expect(parts[1].data.toString()).toBe('two\r\nlines');
  });

  it.each([
    ['application/json', null],
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
  ])('finds the boundary of %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary);
  });

  it('refuses a multipart type without a boundary with 400', () => {
    expect(status(() => multipartBoundary('multipart/form-data'))).toBe(400);
  });

  it.each([
    ['no boundary line at all', Buffer.from('just text')],
    [
      'a body that ends before its last boundary',
      Buffer.from(`--b${CRLF}Content-Disposition: form-data; name="x"${CRLF}${CRLF}abc`),
    ],
    ['a part without headers', form('b', 'no blank line here')],
    [
      'a part without a name',
      form('b', `Content-Disposition: form-data; filename="a.jpg"${CRLF}${CRLF}x`),
    ],
    [
      'a part that is no form field',
      form('b', `Content-Disposition: attachment; name="x"${CRLF}${CRLF}x`),
    ],
  ])('refuses %s with 400', (_case, raw) => {
    expect(status(() => parseMultipart(raw, 'b'))).toBe(400);
  });
});
