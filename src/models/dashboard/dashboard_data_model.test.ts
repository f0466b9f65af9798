/*
 * Checks that the banners reply yields its pictures in server order, keeps a missing list apart
 * from an empty one, and refuses members of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../core/json';
import { JsonReadError } from '../core/json_read';
import { DashboardDataModel } from './dashboard_data_model';

describe('DashboardDataModel', () => {
  it('reads the banner pictures in order', () => {
    // "Heading2" is null in one banner and a number in the other; both load because the banner
    // reader looks at "BackgroundImage" alone.
    const model = DashboardDataModel.fromJson(
      decodeJson(
        '{"ResponseStatus":1,"Status":"OK","Remarks":"Banners","ErrorCode":"","Data":[' +
          '{"ID":1,"Heading1":"A","Heading2":null,"BackgroundImage":"/media/b1.png","ServiceId":3,"BannerId":8},' +
          '{"ID":2,"Heading1":"B","Heading2":4,"BackgroundImage":"/media/b2.png","ServiceId":3,"BannerId":9}]}',
      ),
    );
    expect(model.remarks).toBe('Banners');
    expect(model.data?.map((b) => b.backgroundImage)).toEqual(['/media/b1.png', '/media/b2.png']);
  });

  it.each([
    ['without "Data"', '{"ResponseStatus":0}', null],
    ['with an empty "Data"', '{"Data":[]}', []],
  ])('%s', (_, json, expected) => {
    expect(DashboardDataModel.fromJson(decodeJson(json)).data).toEqual(expected);
  });

  // These fail at different depths: the list, a banner's member, the reply itself, and an envelope
  // member whose value is otherwise dropped.
  it.each([
    '{"Data":{"BackgroundImage":"x"}}',
    '{"Data":[{"BackgroundImage":5}]}',
    '[]',
    '{"Status":true}',
  ])('fails on %s', (json) => {
    expect(() => DashboardDataModel.fromJson(decodeJson(json))).toThrow(JsonReadError);
  });
});
