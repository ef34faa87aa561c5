// Expo config plugin: puts the reader's web view into the generated native projects. Android gets
// the Kotlin sources (the library's web view with the reader's client and no downloads, and the
// module that receives the exported rules) and their package in MainApplication; iOS gets the
// Objective-C source in the app target. No fork or patch of react-native-webview is needed.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withMainApplication, withXcodeProject } = require('expo/config-plugins');

const K_KOTLIN_PACKAGE = 'id.toriva.reader.webview';
const K_KOTLIN_PACKAGE_CLASS = 'ReaderWebViewPackage';
const K_KOTLIN_DIR = path.join(__dirname, 'kotlin');
const K_OBJC_DIR = path.join(__dirname, 'objc');
/** Where the iOS source goes inside the app's folder of the Xcode project. */
const K_IOS_FOLDER = 'ReaderWebView';
/** The template's anchor for packages that are not autolinked. */
const K_PACKAGE_LIST = 'PackageList(this).packages.apply {';

function sourceFiles(dir, extension) {
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .sort();
}

/** The path of the Kotlin sources inside android/: app/src/main/java/<package as folders>. */
function kotlinTargetDir(androidRoot) {
  return path.join(androidRoot, 'app', 'src', 'main', 'java', ...K_KOTLIN_PACKAGE.split('.'));
}

/** MainApplication.kt with the reader's package added to the app's packages (once). */
function withReaderPackage(contents) {
  const importLine = `import ${K_KOTLIN_PACKAGE}.${K_KOTLIN_PACKAGE_CLASS}`;
  if (contents.includes(importLine)) return contents;
  if (!contents.includes(K_PACKAGE_LIST))
    throw new Error(`MainApplication.kt has no "${K_PACKAGE_LIST}" to add ${K_KOTLIN_PACKAGE_CLASS} to`);
  return contents
    .replace(/^(package [^\n]+\n)/, `$1\n${importLine}\n`)
    .replace(K_PACKAGE_LIST, `${K_PACKAGE_LIST}\n          add(${K_KOTLIN_PACKAGE_CLASS}())`);
}

function copySources(fromDir, extension, toDir) {
  fs.mkdirSync(toDir, { recursive: true });
  for (const name of sourceFiles(fromDir, extension)) fs.copyFileSync(path.join(fromDir, name), path.join(toDir, name));
}

function withReaderWebView(config) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      copySources(K_KOTLIN_DIR, '.kt', kotlinTargetDir(modConfig.modRequest.platformProjectRoot));
      return modConfig;
    },
  ]);
  config = withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error('the reader web view plugin expects a Kotlin MainApplication');
    modConfig.modResults.contents = withReaderPackage(modConfig.modResults.contents);
    return modConfig;
  });
  config = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { platformProjectRoot, projectName } = modConfig.modRequest;
      copySources(K_OBJC_DIR, '.m', path.join(platformProjectRoot, projectName, K_IOS_FOLDER));
      return modConfig;
    },
  ]);
  config = withXcodeProject(config, (modConfig) => {
    const { projectName } = modConfig.modRequest;
    for (const name of sourceFiles(K_OBJC_DIR, '.m')) {
      IOSConfig.XcodeUtils.addBuildSourceFileToGroup({
        filepath: `${projectName}/${K_IOS_FOLDER}/${name}`,
        groupName: projectName,
        project: modConfig.modResults,
      });
    }
    return modConfig;
  });
  return config;
}

module.exports = withReaderWebView;
module.exports.withReaderPackage = withReaderPackage;
module.exports.K_KOTLIN_PACKAGE = K_KOTLIN_PACKAGE;
module.exports.K_IOS_FOLDER = K_IOS_FOLDER;
module.exports.readerSourceFiles = () => ({ kotlin: sourceFiles(K_KOTLIN_DIR, '.kt'), objc: sourceFiles(K_OBJC_DIR, '.m') });
