/** The card's sayings; a saying's place in the list is what the day pick uses. */
export const SENTENSES: readonly string[] = ['Small steps every day add up to a long way.'];
