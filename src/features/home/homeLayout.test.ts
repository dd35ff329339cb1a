import { searchBoxPlace } from './homeLayout';

describe('the home search box', () => {
  it.each([
    // A phone keeps the drawn place: 70 % wide, centred left of the 60-point margin.
    [390, { width: 273, marginLeft: 28.5 }],
    [480, { width: 336, marginLeft: 42 }],
    // At 200 % zoom the drawn place would start left of the page.
    [195, { width: 136.5, marginLeft: 8 }],
    [120, { width: 84, marginLeft: 8 }],
  ])('on a page %d points wide stays inside the page', (page, place) => {
    expect(searchBoxPlace(page)).toEqual(place);
    expect(place.marginLeft + place.width).toBeLessThanOrEqual(page);
  });
});
