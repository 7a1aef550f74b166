/** Just enough XML for the native files: elements by tag name, with their attributes. */

export interface XmlElement {
  attributes: Record<string, string>;
  /** What stands between the opening and the closing tag; empty for a self-closed one. */
  inner: string;
}

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

function attributesOf(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g))
    attributes[match[1] ?? ''] = match[2] ?? '';
  return attributes;
}

export function elements(xml: string, tag: string): XmlElement[] {
  const source = withoutComments(xml);
  const found: XmlElement[] = [];
  const opening = new RegExp(`<${tag}\\b([^>]*?)(/?)>`, 'g');
  for (const match of source.matchAll(opening)) {
    const attributes = attributesOf(match[1] ?? '');
    if (match[2] === '/') {
      found.push({ attributes, inner: '' });
      continue;
    }
    const start = (match.index ?? 0) + match[0].length;
    const end = source.indexOf(`</${tag}>`, start);
    found.push({ attributes, inner: end < 0 ? '' : source.slice(start, end) });
  }
  return found;
}

/** The values of a plist's array under `key`, or undefined when the key is absent. */
export function plistArray(plist: string, key: string): string[] | undefined {
  const source = withoutComments(plist);
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(source);
  if (!match) return undefined;
  return [...(match[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1] ?? '');
}

/** A plist's truth value under `key` at any depth, or undefined when absent. */
export function plistBoolean(plist: string, key: string): boolean | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<(true|false)\\s*/>`).exec(withoutComments(plist));
  return match ? match[1] === 'true' : undefined;
}

/** A plist's text under `key` at any depth, or undefined when absent. */
export function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(withoutComments(plist))?.[1];
}

/** Whether a plist holds `key` at any depth, whatever its value. */
export function plistHas(plist: string, key: string): boolean {
  return withoutComments(plist).includes(`<key>${key}</key>`);
}

/** The entries of a strings file ("key" = "text";), by key. */
export function stringsEntries(strings: string): Record<string, string> {
  const entries: Record<string, string> = {};
  const source = strings.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const match of source.matchAll(/"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g))
    entries[match[1] ?? ''] = match[2] ?? '';
  return entries;
}

export interface XcodeConfiguration {
  name: string;
  settings: Record<string, string>;
}

/**
 * The build configurations of the app's target in an Xcode project: the ones that name the
 * app's Info.plist.
 */
export function appConfigurations(project: string, infoPlistPath = 'App/Info.plist'): XcodeConfiguration[] {
  const found: XcodeConfiguration[] = [];
  const blocks =
    /\/\* (\w+) \*\/ = \{\s*isa = XCBuildConfiguration;[\s\S]*?buildSettings = \{([\s\S]*?)\n\t\t\t\};/g;
  for (const [, name = '', body = ''] of project.matchAll(blocks)) {
    const settings: Record<string, string> = {};
    for (const [, key = '', value = ''] of body.matchAll(/^\s*(\w+) = ([^;]*);$/gm))
      settings[key] = value.replace(/^"(.*)"$/, '$1');
    if (settings.INFOPLIST_FILE === infoPlistPath) found.push({ name, settings });
  }
  return found;
}
