// Reading and writing XML property lists (Info.plist, entitlements): dictionaries, arrays, texts, numbers
// and yes/no values, which is all the native projects' lists hold.

const entities = { '&lt;': '<', '&gt;': '>', '&amp;': '&', '&quot;': '"', '&apos;': "'" };
const decode = (text) => text.replace(/&(lt|gt|amp|quot|apos);/g, (e) => entities[e]);
const encode = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The value of a property list's XML text: objects for dictionaries, arrays, texts, numbers, booleans. */
export function parsePlist(xml) {
  const tokens = [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(dict|array|key|string|integer|real|true|false|date|data)(\/?)>([^<]*)/g)];
  let i = 0;
  const value = () => {
    const [, closing, tag, selfClosing, text] = tokens[i++];
    if (closing) throw new Error(`unexpected </${tag}>`);
    if (tag === 'true' || tag === 'false') {
      if (!selfClosing) i++;
      return tag === 'true';
    }
    if (tag === 'dict') {
      const dict = {};
      if (selfClosing) return dict;
      while (!(tokens[i][1] && tokens[i][2] === 'dict')) {
        const [, , keyTag, , keyText] = tokens[i++];
        if (keyTag !== 'key') throw new Error(`expected a key, found <${keyTag}>`);
        i++; // </key>
        dict[decode(keyText)] = value();
      }
      i++;
      return dict;
    }
    if (tag === 'array') {
      const list = [];
      if (selfClosing) return list;
      while (!(tokens[i][1] && tokens[i][2] === 'array')) list.push(value());
      i++;
      return list;
    }
    if (selfClosing) return tag === 'string' ? '' : null;
    i++; // the closing tag
    if (tag === 'integer' || tag === 'real') return Number(text);
    return decode(text);
  };
  return value();
}

function write(value, indent) {
  const pad = '\t'.repeat(indent);
  if (value === true || value === false) return `${pad}<${value}/>`;
  if (typeof value === 'number') return `${pad}<${Number.isInteger(value) ? 'integer' : 'real'}>${value}</${Number.isInteger(value) ? 'integer' : 'real'}>`;
  if (typeof value === 'string') return `${pad}<string>${encode(value)}</string>`;
  if (Array.isArray(value)) {
    if (value.length === 0) return `${pad}<array/>`;
    return [`${pad}<array>`, ...value.map((v) => write(v, indent + 1)), `${pad}</array>`].join('\n');
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return `${pad}<dict/>`;
  return [`${pad}<dict>`, ...entries.flatMap(([k, v]) => [`${pad}\t<key>${encode(k)}</key>`, write(v, indent + 1)]), `${pad}</dict>`].join('\n');
}

/** The XML text of a property list, laid out as Xcode writes it. */
export function formatPlist(value) {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    write(value, 0),
    '</plist>',
    '',
  ].join('\n');
}
