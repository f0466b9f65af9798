/*
 * Posts forms to a local capture server and checks what arrives, rather than inspecting the
 * FormData beforehand. This covers value encoding, field order, the missing body of an empty form,
 * and the absence of an authorization header and a query string.
 */
import { describe, expect, it } from 'vitest';
import { startCaptureServerForFile } from './testing/capture_server';
import { bool, double, file, int, text, type FormFields } from './form';
import { HttpClient } from './http_client';

const server = startCaptureServerForFile();

describe('multipart forms', () => {
  it('sends typed values as the server reads them, absent ones left out, files last', async () => {
    // Photo stands before Name on purpose, to show that files are held back until the text fields
    // are written. Null and "" differ: Missing is left out, while RefeId arrives empty.
    const fields: FormFields = [
      ['Amount', double(5)],
      ['Rate', double(2.25)],
      ['Count', int(12)],
      ['IsActive', bool(false)],
      ['IsNew', bool(true)],
      ['Photo', file(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), '/cache/pics/shop.jpg')],
      ['Missing', text(null)],
      ['RefeId', text('')],
      ['Name', text('Shop & Co')],
    ];
    await new HttpClient().postForm(`${server.url}/api/Test/Form`, fields);
    const sent = server.last;
    expect(sent.method).toBe('POST');
    expect(sent.fields).toEqual([
      ['Amount', '5.0'],
      ['Rate', '2.25'],
      ['Count', '12'],
      ['IsActive', 'false'],
      ['IsNew', 'true'],
      ['RefeId', ''],
      ['Name', 'Shop & Co'],
    ]);
    // Only the last segment of "/cache/pics/shop.jpg" is sent, so the device's folders stay out of
    // the request.
    expect(sent.files).toEqual([{ field: 'Photo', filename: 'shop.jpg' }]);
    // The file part comes after every text field.
    expect(sent.body.indexOf('name="Photo"')).toBeGreaterThan(sent.body.indexOf('name="Name"'));
    expect(sent.body).not.toContain('Missing');
  });

  it.each([
    ['no fields', undefined],
    ['only absent values', [['Missing', text(null)]] as FormFields],
  ])('sends no body with %s', async (_, fields) => {
    // A list holding only nulls counts as no fields, so `postForm` passes undefined instead of an
    // empty FormData.
    await new HttpClient().postForm(`${server.url}/api/Test/Empty`, fields);
    expect(server.last.body).toBe('');
    expect(server.last.headers['content-type'] ?? '').not.toContain('multipart');
  });

  it('adds no header of its own and no query string', async () => {
    await new HttpClient().postForm(`${server.url}/api/Test/Headers`, [['A', text('1')]]);
    expect(server.last.query).toBe('');
    expect(server.last.headers.authorization).toBeUndefined();
  });
});
