/** Check digits of the Brazilian CPF and CNPJ (modulo 11); runs of one repeated digit are invalid. */
export function cpfValido(digits: string): boolean {
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) {
    return false;
  }
  const n = digits.split('').map(Number);
  const check = (length: number): number => {
    let sum = 0;
    for (let i = 0; i < length; i++) {
      // Weights run from length + 1 down to 2; the second pass, with length 10, also includes the
      // first check digit.
      sum += n[i] * (length + 1 - i);
    }
    const rest = (sum * 10) % 11;
    // For 123456789 the sum is 210 and 2100 % 11 is 10, which becomes the digit 0.
    return rest === 10 ? 0 : rest;
  };
  return check(9) === n[9] && check(10) === n[10];
}

export function cnpjValido(digits: string): boolean {
  if (!/^\d{14}$/.test(digits) || /^(\d)\1{13}$/.test(digits)) {
    return false;
  }
  const n = digits.split('').map(Number);
  const check = (length: number): number => {
    const weights = length === 12 ? [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] : [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
    const sum = weights.reduce((total, weight, i) => total + weight * n[i], 0);
    const rest = sum % 11;
    // For 112223330001 the sum is 102, the rest 3 and the digit 11 - 3 = 8. Rests 0 and 1 give 0,
    // as 11 and 10 are not single digits.
    return rest < 2 ? 0 : 11 - rest;
  };
  return check(12) === n[12] && check(13) === n[13];
}
