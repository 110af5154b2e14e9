// The legal documents have one source, public/privacy/ (the web export serves it as it stands). A prebuild copies
// them where each phone build's web view looks for them: the iOS app's bundle resources, found by bare file name,
// and the Android assets folder "privacy".
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE_DIR = path.join('public', 'privacy');

/** The documents and the style sheet they share; nothing else of the folder ships. */
function legalDocumentFiles(projectRoot) {
  return fs
    .readdirSync(path.join(projectRoot, SOURCE_DIR))
    .filter((name) => /\.(html|css)$/.test(name))
    .sort();
}

function copyLegalDocuments(projectRoot, targetDir) {
  fs.mkdirSync(targetDir, { recursive: true });
  for (const name of legalDocumentFiles(projectRoot)) {
    fs.copyFileSync(path.join(projectRoot, SOURCE_DIR, name), path.join(targetDir, name));
  }
}

const withAndroidLegalDocuments = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      copyLegalDocuments(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', 'privacy'));
      return mod;
    },
  ]);

const withIosLegalDocuments = (config) =>
  withXcodeProject(config, (mod) => {
    const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
    copyLegalDocuments(projectRoot, path.join(platformProjectRoot, projectName));
    for (const name of legalDocumentFiles(projectRoot)) {
      const filepath = path.join(projectName, name);
      if (mod.modResults.hasFile(filepath)) continue;
      mod.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        isBuildFile: true,
        project: mod.modResults,
      });
    }
    return mod;
  });

module.exports = (config) => withIosLegalDocuments(withAndroidLegalDocuments(config));
