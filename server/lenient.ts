/**
 * The application writes a few documents that a strict GraphQL parser refuses: an empty argument list
 * ("currentUser()") and an empty selection set ("{ }"). Outside string literals, drop the former and
 * fill the latter with __typename before parsing.
 */
export function relaxDocument(query: string): string {
  let out = '';
  let i = 0;
  while (i < query.length) {
    const ch = query[i];
    if (ch === '"') {
      const block = query.startsWith('"""', i);
      const end = block ? findBlockStringEnd(query, i + 3) : findStringEnd(query, i + 1);
      out += query.slice(i, end);
      i = end;
      continue;
    }
    if (ch === '#') {
      const nl = query.indexOf('\n', i);
      const end = nl === -1 ? query.length : nl;
      out += query.slice(i, end);
      i = end;
      continue;
    }
    if (ch === '(' || ch === '{') {
      let j = i + 1;
      while (j < query.length && /[\s,]/.test(query[j])) j++;
      if (ch === '(' && query[j] === ')') {
        i = j + 1;
        continue;
      }
      if (ch === '{' && query[j] === '}') {
        out += '{ __typename }';
        i = j + 1;
        continue;
      }
    }
    out += ch;
    i++;
  }
  return out;
}

function findStringEnd(s: string, from: number): number {
  let i = from;
  while (i < s.length) {
    if (s[i] === '\\') i += 2;
    else if (s[i] === '"' || s[i] === '\n') return i + 1;
    else i++;
  }
  return s.length;
}

function findBlockStringEnd(s: string, from: number): number {
  const end = s.indexOf('"""', from);
  return end === -1 ? s.length : end + 3;
}
