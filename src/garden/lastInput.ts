/**
 * A function of one input remembered for the last input it was given (by reference): the store hands out a new
 * list only when the list changed, so this is the whole cache a list's answer needs.
 */
export function rememberLast<I, R>(compute: (input: I) => R): (input: I) => R {
  let last: { input: I; result: R } | null = null;
  return (input) => {
    if (!last || last.input !== input) last = { input, result: compute(input) };
    return last.result;
  };
}
