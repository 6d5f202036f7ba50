// The shop plugin and the marketplace write the same amounts in different forms.

export function roundMoney(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The shop plugin's form: two decimals ("299.00"). */
export function money(amount: number): string {
  return roundMoney(amount).toFixed(2);
}

/** The marketplace's form: PHP's float to text, no trailing zeros ("299", "59.5"). */
export function plainMoney(amount: number): string {
  return String(roundMoney(amount));
}

export function orderTotals(order: {
  lineItems: { total: number; tax: number; price: number; quantity: number }[];
  shippingLines: { total: number; tax: number }[];
  couponLines: { discount: number }[];
}): {
  discount: number;
  shipping: number;
  shippingTax: number;
  cartTax: number;
  totalTax: number;
  total: number;
} {
  const itemsTotal = order.lineItems.reduce((sum, item) => sum + item.total, 0);
  const subtotal = order.lineItems.reduce((sum, item) => sum + item.price * item.quantity, 0);
  const cartTax = order.lineItems.reduce((sum, item) => sum + item.tax, 0);
  const shipping = order.shippingLines.reduce((sum, line) => sum + line.total, 0);
  const shippingTax = order.shippingLines.reduce((sum, line) => sum + line.tax, 0);
  return {
    discount: roundMoney(subtotal - itemsTotal),
    shipping: roundMoney(shipping),
    shippingTax: roundMoney(shippingTax),
    cartTax: roundMoney(cartTax),
    totalTax: roundMoney(cartTax + shippingTax),
    total: roundMoney(itemsTotal + cartTax + shipping + shippingTax),
  };
}

/** A price as the shop stores it: a plain decimal as sent ("1990", "-5"), anything else with all but digits and dots dropped. */
export function storedPrice(text: string): string {
  return /^-?\d+(\.\d+)?$/.test(text) ? text : text.replace(/[^\d.]/g, '');
}

/** Both prices as stored; a sale price at or above the regular price is dropped. */
export function storedPrices(regular: string, sale: string): { regular: string; sale: string } {
  const [r, s] = [storedPrice(regular), storedPrice(sale)];
  const dropSale = s !== '' && r !== '' && Number(s) >= Number(r);
  return { regular: r, sale: dropSale ? '' : s };
}
