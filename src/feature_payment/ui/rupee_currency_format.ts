// How the payment pages write money: Sri Lanka's English currency pattern, thousands grouped
// and two decimals, under the symbol customers know from their bills ("Rs. 1,500.00").

const lkr = new Intl.NumberFormat('en-LK', { style: 'currency', currency: 'LKR' });

/** `amount` in rupees as the payment cards show it; a negative amount keeps its minus first. */
export function rupeeCurrencyFormat(amount: number): string {
  // Adding 0 turns -0 (what a rounded refund or discount can leave) into 0, which has no sign.
  const parts = lkr.formatToParts(amount + 0);
  let text = '';
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    if (part.type === 'currency') {
      text += 'Rs. ';
      // The pattern's own space after the code; the symbol carries one already.
      if (parts[i + 1]?.type === 'literal') i++;
    } else {
      text += part.value;
    }
  }
  return text;
}

/** Points and their worth: two decimals and no grouping, as the points lines write them. */
export const plainAmount = (amount: number): string => (amount + 0).toFixed(2);
