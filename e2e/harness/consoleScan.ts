// Every console message and page error of a test's contexts, read back after the test: none may
// show a token or code the backend issued (asked of the backend's scan control), nor a personal
// value or payment secret the test used. A finding names its kind and where, never the value.
import type { ConsoleMessage, Page } from 'playwright-core';

import type { DevControl } from './devControl';

interface Entry {
  where: string;
  texts: Promise<string[]>;
}

/** The texts of a console message: as the browser printed it, and its arguments as JSON. */
async function messageTexts(msg: ConsoleMessage): Promise<string[]> {
  const values = await Promise.all(
    msg.args().map((arg) => arg.jsonValue().catch((): unknown => undefined)),
  );
  let json = '';
  try {
    json = JSON.stringify(values);
  } catch {
    // A value that JSON can't write is still read through the printed text.
  }
  return [msg.text(), json];
}

export class ConsoleScan {
  private entries: Entry[] = [];
  private watched: { kind: string; value: string }[] = [];
  private pages: Page[] = [];

  /** Collects what the page writes to its console and the errors it throws. */
  listen(page: Page, side: string): void {
    this.pages.push(page);
    page.on('console', (msg) => {
      const where = `${side} console.${msg.type()} message ${this.entries.length + 1}`;
      this.entries.push({ where, texts: messageTexts(msg) });
    });
    page.on('pageerror', (err) => {
      const where = `${side} page error ${this.entries.length + 1}`;
      this.entries.push({ where, texts: Promise.resolve([`${err.message}\n${err.stack ?? ''}`]) });
    });
  }

  mustNotLog(kind: string, values: (string | null | undefined)[]): void {
    for (const value of values) {
      // Very short values (a "1", an initial) would match by chance.
      if (typeof value === 'string' && value.trim().length >= 4) {
        this.watched.push({ kind, value: value.trim().toLowerCase() });
      }
    }
  }

  /** What the console showed that it must not: one line per finding. */
  async findings(dev: DevControl): Promise<string[]> {
    // A round trip to each page first: the messages it wrote before have then all arrived.
    await Promise.all(this.pages.map((page) => page.evaluate('0').catch(() => undefined)));
    const out: string[] = [];
    for (const entry of this.entries) {
      const text = (await entry.texts).join('\n');
      const kinds = new Set((await dev.scan(text)).kinds);
      const lower = text.toLowerCase();
      for (const { kind, value } of this.watched) if (lower.includes(value)) kinds.add(kind);
      if (kinds.size > 0) out.push(`${entry.where} shows ${[...kinds].join(', ')}`);
    }
    return out;
  }
}
