import { Pipe, PipeTransform } from '@angular/core';

const DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in US dollars, "$1,250.00", whatever the language; no number shows as nothing. */
export function usd(amount: unknown): string {
  const text = typeof amount === 'string' ? amount.trim() : amount;
  if (text === '' || text === null || (typeof text !== 'number' && typeof text !== 'string')) return '';
  const n = Number(text);
  return Number.isFinite(n) ? DOLLARS.format(n) : '';
}

@Pipe({ name: 'usd' })
export class UsdPipe implements PipeTransform {
  transform(amount: unknown): string {
    return usd(amount);
  }
}
