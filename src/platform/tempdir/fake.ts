/*
 * Serves a tree of plain nodes as a temporary folder. Entries are thin views made on each listing,
 * so sizes and deletions read and change the shared tree directly, and a test can inspect it or
 * alter its failure flags between calls.
 */
import type { TempDirPlugin, TempEntry } from './definitions';

/** One node of the fake folder; `unreadable` fails its listing, `stuck` fails its deletion. */
export interface FakeNode {
  name: string;
  size?: number;
  children?: FakeNode[];
  unreadable?: boolean;
  stuck?: boolean;
}

/** An in-memory temporary folder with failures on cue; `missing` makes `root` reject. */
export class FakeTempDir implements TempDirPlugin {
  missing = false;
  readonly written: string[] = [];

  constructor(readonly tree: FakeNode = { name: '', children: [] }) {}

  private entry(node: FakeNode, parent: FakeNode | null): TempEntry {
    return {
      name: node.name,
      kind: node.children ? 'directory' : 'file',
      size: async () => node.size ?? 0,
      children: async () => {
        if (node.unreadable) throw new Error(`cannot list ${node.name}`);
        return (node.children ?? []).map((c) => this.entry(c, node));
      },
      remove: async () => {
        if (!parent || node.stuck || (node.children && node.children.length > 0)) {
          throw new Error(`cannot delete ${node.name}`);
        }
        // Puts a new array on the parent instead of editing the old one, so a listing already
        // being walked is not disturbed.
        parent.children = parent.children!.filter((c) => c !== node);
      },
    };
  }

  async root(): Promise<TempEntry> {
    if (this.missing) throw new Error('no temporary folder');
    return this.entry(this.tree, null);
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    this.written.push(path);
    // The whole path becomes the name of one node under the root: "a/b.txt" makes no folder "a".
    this.tree.children!.push({ name: path, size: data.size });
  }
}
