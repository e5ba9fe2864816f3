/**
 * Some documents of the application are written with an empty argument list ("currentUser()") or an
 * empty selection set ("{ }"), which the GraphQL parser refuses. Outside string literals and comments the
 * former is dropped and the latter asks for __typename only: the same meaning, in a form that parses.
 */
export function relaxDocumentText(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      const end = text.startsWith('"""', i) ? blockStringEnd(text, i + 3) : stringEnd(text, i + 1);
      out += text.slice(i, end);
      i = end;
    } else if (ch === '#') {
      const newline = text.indexOf('\n', i);
      const end = newline === -1 ? text.length : newline;
      out += text.slice(i, end);
      i = end;
    } else if (ch === '(' || ch === '{') {
      let j = i + 1;
      while (j < text.length && /[\s,]/.test(text[j])) j++;
      if (ch === '(' && text[j] === ')') {
        i = j + 1;
      } else if (ch === '{' && text[j] === '}') {
        out += '{ __typename }';
        i = j + 1;
      } else {
        out += ch;
        i++;
      }
    } else {
      out += ch;
      i++;
    }
  }
  return out;
}

function stringEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length) {
    if (text[i] === '\\') i += 2;
    else if (text[i] === '"' || text[i] === '\n') return i + 1;
    else i++;
  }
  return text.length;
}

function blockStringEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length) {
    if (text.startsWith('\\"""', i)) i += 4;
    else if (text.startsWith('"""', i)) return i + 3;
    else i++;
  }
  return text.length;
}
