import { usd } from './usd';

describe('amounts in US dollars', () => {
  it.each<[unknown, string]>([
    [900, '$900.00'],
    ['405', '$405.00'],
    [1250000.5, '$1,250,000.50'],
    ['0', '$0.00'],
    ['', ''],
    ['n/a', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%j reads %j', (amount, text) => {
    expect(usd(amount)).toBe(text);
  });
});
