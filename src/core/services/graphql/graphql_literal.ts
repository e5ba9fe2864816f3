/**
 * Values written into document text. A text becomes a GraphQL string literal in which no quotation mark,
 * backslash or line break can end the literal; a number must be a safe integer and is written in decimal.
 */
export const GraphQLLiteral = {
  string(value: string): string {
    // JSON's string escapes are a subset of GraphQL's, so its output is a valid GraphQL literal.
    return JSON.stringify(String(value));
  },

  int(value: number | string): string {
    const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
      throw new RangeError(`Not an integer: ${String(value)}`);
    }
    return String(number);
  },
};
