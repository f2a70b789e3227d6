import { mkdirSync, rmdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

// Small files put where a developer might write them, linted with the project's own configuration.
const probes: Record<string, string> = {
  'src/ui/LayerProbe.tsx': "import { settings } from '@/core/settings';\nexport const probe = settings;\n",
  'src/home/layerProbe.ts':
    "import * as calculators from '@/calculators';\nexport const probe = calculators;\n",
  'src/pipeline/layerProbeIndex.ts':
    "import { DocumentRequestList } from '@/borrower';\nexport const probe = DocumentRequestList;\n",
  'src/pipeline/layerProbeFile.ts':
    "import { documentsApi } from '@/borrower/documents/documentsApi';\nexport const probe = documentsApi;\n",
  'src/borrower/layerProbe.ts':
    "import * as pipeline from '@/pipeline/PipelineRoutes';\nexport const probe = pipeline;\n",
  'src/core/layerProbe/first.ts': "import { second } from './second';\nexport const first = () => second;\n",
  'src/core/layerProbe/second.ts': "import { first } from './first';\nexport const second = () => first;\n",
};

let results: ESLint.LintResult[] = [];
const created: string[] = [];

beforeAll(async () => {
  for (const [path, text] of Object.entries(probes)) {
    const made = mkdirSync(dirname(join(root, path)), { recursive: true });
    if (made) created.push(dirname(join(root, path)));
    writeFileSync(join(root, path), text);
  }
  try {
    results = await new ESLint({ cwd: root }).lintFiles(Object.keys(probes));
  } finally {
    for (const path of Object.keys(probes)) rmSync(join(root, path), { force: true });
    // Folders made for the probes go again; a folder that holds anything else stays.
    for (const dir of created.reverse()) {
      try {
        rmdirSync(dir);
      } catch {
        // not empty: it was there before
      }
    }
  }
}, 60_000);

const rulesFor = (path: string) =>
  results.find((result) => result.filePath === join(root, path))?.messages.map((message) => message.ruleId);

describe('the layers kept by lint', () => {
  it('refuses a ui/ file importing core/', () => {
    expect(rulesFor('src/ui/LayerProbe.tsx')).toContain('no-restricted-imports');
  });

  it('refuses a feature importing another feature', () => {
    expect(rulesFor('src/home/layerProbe.ts')).toContain('no-restricted-imports');
  });

  it("lets the officer's screens use the borrower's through its index only", () => {
    expect(rulesFor('src/pipeline/layerProbeIndex.ts')).not.toContain('no-restricted-imports');
    expect(rulesFor('src/pipeline/layerProbeFile.ts')).toContain('no-restricted-imports');
    expect(rulesFor('src/borrower/layerProbe.ts')).toContain('no-restricted-imports');
  });

  it('refuses an import cycle', () => {
    expect(rulesFor('src/core/layerProbe/first.ts')).toContain('import-x/no-cycle');
    expect(rulesFor('src/core/layerProbe/second.ts')).toContain('import-x/no-cycle');
  });
});
