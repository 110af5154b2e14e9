/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LEGAL_DOCUMENTS, legalDocumentAddress, type LegalDocumentRoute } from '../legalDocuments';

/**
 * Four steps up from __tests__ pass legal, screens and src and end at the project root.
 */
const ROOT = path.resolve(__dirname, '../../../..');
const PROJECT_FILES = [
  'package.json',
  'app.json',
  'app.config.js',
  'config',
  'public',
  'assets/app',
  'test/fake-server/test-settings.json',
];

let project: string;

// A real prebuild from the template that ships with expo, in a copy of the project's config, offline; run twice,
// as a developer does after changing the config.
beforeAll(() => {
  // The native folders are generated in a fresh temporary directory, so the real project gets no
  // android or ios folder from this test.
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'legal-prebuild-'));
  for (const file of PROJECT_FILES) fs.cpSync(path.join(ROOT, file), path.join(project, file), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'));
  const template = path.join(ROOT, 'node_modules/expo/template.tgz');
  for (let run = 0; run < 2; run += 1) {
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    // spawnSync does not throw when the command fails, so the status is checked by hand. It is
    // null when the process could not start or was killed, which also ends here.
    if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}, 120000);

// Removing the tree drops the node_modules link itself, not the folder it points to.
afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

const routes = Object.keys(LEGAL_DOCUMENTS) as LegalDocumentRoute[];
const source = (name: string) => fs.readFileSync(path.join(ROOT, 'public/privacy', name));

test.each(routes)('%s reaches the Android build at the address its page opens', (route) => {
  const address = legalDocumentAddress(route, false);
  const file = path.join(project, 'android/app/src/main/assets', address.replace('file:///android_asset/', ''));
  expect(fs.readFileSync(file)).toEqual(source(LEGAL_DOCUMENTS[route].fileName));
});

test('the iOS build bundles every document and the style sheet once, by bare name', () => {
  const iosRoot = path.join(project, 'ios');
  const [xcodeProject] = fs.readdirSync(iosRoot).filter((name) => name.endsWith('.xcodeproj'));
  // The app's folder carries the project's name without the .xcodeproj ending.
  const appDir = path.join(iosRoot, xcodeProject.replace(/\.xcodeproj$/, ''));
  const pbxproj = fs.readFileSync(path.join(iosRoot, xcodeProject, 'project.pbxproj'), 'utf8');
  // A marker that occurs twice splits the project text into three parts, hence the length of 3;
  // one more entry would make it 4.
  for (const name of [...routes.map((route) => legalDocumentAddress(route, true)), 'legal.css']) {
    expect(fs.readFileSync(path.join(appDir, name))).toEqual(source(name));
    // The build file entry and its line in the resources phase; a second prebuild adds no more.
    expect(pbxproj.split(`/* ${name} in Resources */`)).toHaveLength(3);
  }
});
