/*
 * Feeds readSelectedPoint a table of route params and compares what comes out. Params that are not
 * a record, or whose selectedPoint is missing, null, an array or a number, read as null. A record
 * is read field by field, so one field of the wrong type does not reject the whole point.
 */
import { readSelectedPoint } from './selectedPoint';

const POINT = { id: 101, code: '101', price: 20, parkTariff: { description: 'Пн-Пт' }, zone: 'A' };

describe('the point a route hands over', () => {
  test.each`
    params                                                             | point
    ${undefined}                                                       | ${null}
    ${null}                                                            | ${null}
    ${'101'}                                                           | ${null}
    ${{}}                                                              | ${null}
    ${{ selectedPoint: null }}                                         | ${null}
    ${{ selectedPoint: [POINT] }}                                      | ${null}
    ${{ selectedPoint: 101 }}                                          | ${null}
    ${{ selectedPoint: POINT }}                                        | ${POINT}
    ${{ selectedPoint: { ...POINT, price: '20' } }}                    | ${{ ...POINT, price: undefined }}
    ${{ selectedPoint: { ...POINT, code: {} } }}                       | ${{ ...POINT, code: undefined }}
    ${{ selectedPoint: { ...POINT, parkTariff: { description: 7 } } }} | ${{ ...POINT, parkTariff: { description: '7' } }}
  `('$params reads as $point', ({ params, point }) => {
    // toEqual treats a key holding undefined like a missing key, so the price and code rows pass
    // whether the reader sets that key or leaves it out.
    expect(readSelectedPoint(params)).toEqual(point);
  });
});
