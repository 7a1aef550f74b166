// The page that bench/pdf.mjs opens in Chromium: it times the payment statement's layout, in
// the production build, with the shipped typefaces and crest.
import { malayAppTexts } from '../src/core/i18n/appTextsMs';
import { malayTexts } from '../src/core/i18n/messagesMs';
import { generateStatement, type StatementAssets } from '../src/features/statement/docPdfGen';
import { a4 } from '../src/features/statement/pageFormat';
import { sampleDepartment, sampleDocument } from '../src/test/statementFixtures';
import { assetsAt, crestAsset, statementAssetUrls } from '../src/features/statement/statementAssets';

// The page sits one folder below the app's files.
const assets: StatementAssets = {
  fonts: assetsAt(statementAssetUrls()).fonts,
  crest: async () => new Uint8Array(await (await fetch(`../${crestAsset}`)).arrayBuffer()),
};

async function timeStatement(
  entries: number,
  runs: number,
  warmUps: number,
): Promise<{ times: number[]; bytes: number }> {
  const document = sampleDocument({}, entries);
  const context = { messages: { ...malayTexts, ...malayAppTexts }, assets, department: sampleDepartment };
  let bytes = 0;
  for (let run = 0; run < warmUps; run++) await generateStatement(a4, document, context);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    bytes = (await generateStatement(a4, document, context)).length;
    times.push(performance.now() - start);
  }
  return { times, bytes };
}

Object.assign(window, { timeStatement });
