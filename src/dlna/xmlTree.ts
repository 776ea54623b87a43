import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** One element of a parsed document: its name and its children in document order. */
export interface XmlElement {
  name: string;
  children: XmlNode[];
}
export type XmlNode = XmlElement | string;

type Ordered = Record<string, unknown>;

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  trimValues: true,
});

function convert(list: Ordered[]): XmlNode[] {
  const out: XmlNode[] = [];
  for (const entry of list) {
    for (const [key, value] of Object.entries(entry)) {
      if (key === ':@') continue;
      if (key === '#text') out.push(String(value));
      else out.push({ name: key, children: convert(Array.isArray(value) ? (value as Ordered[]) : []) });
    }
  }
  return out;
}

/** Parses an XML document; text that is not well-formed XML fails. */
export function parseXml(text: string): XmlElement {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`not an XML document: ${valid.err.msg}`);
  return { name: '#document', children: convert(parser.parse(text) as Ordered[]) };
}

/** The first element named `name` below `root`, depth first in document order. */
export function firstElement(root: XmlElement, name: string): XmlElement | null {
  for (const child of root.children) {
    if (typeof child === 'string') continue;
    if (child.name === name) return child;
    const found = firstElement(child, name);
    if (found) return found;
  }
  return null;
}

/** The first direct child element named `name`. */
export function firstChild(root: XmlElement, name: string): XmlElement | null {
  for (const child of root.children) if (typeof child !== 'string' && child.name === name) return child;
  return null;
}

export function childElements(root: XmlElement, name: string): XmlElement[] {
  return root.children.filter((c): c is XmlElement => typeof c !== 'string' && c.name === name);
}

/** Every descendant element named `name`, in document order. */
export function allElements(root: XmlElement, name: string, out: XmlElement[] = []): XmlElement[] {
  for (const child of root.children) {
    if (typeof child === 'string') continue;
    if (child.name === name) out.push(child);
    allElements(child, name, out);
  }
  return out;
}

/** The text of an element and all its descendants. */
export function textOf(el: XmlElement): string {
  return el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}
