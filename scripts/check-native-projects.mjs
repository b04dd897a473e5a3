// Generates both native projects into scratch copies of the project, once with none of the
// publisher's build settings and once with all of them (the placeholder services files under
// test/native), prints what each generated project holds, and fails when something a phone build
// needs is missing or a setting did not reach its project.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { generateNativeProjects, packTemplate, projectRoot } from './generate-native-projects.mjs';

/**
 * A module file has no require of its own, so this one is made at the project's package.json, and
 * packages resolve as they would for the project's own code.
 */
const require = createRequire(join(projectRoot, 'package.json'));
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
/**
 * The parser is looked up from where the config-plugins package lies, so it is found even when it
 * is installed beneath that package and not at the top of node_modules.
 */
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/**
 * Every setting that may reach a generation. main deletes from the inherited environment the names
 * listed here that a scenario doesn't set; a setting left out of this list would leak from the
 * developer's shell into the run without settings.
 */
const buildSettings = [
  'APPLE_TEAM_ID',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'ONESIGNAL_MODE',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
];
/**
 * The two file paths are relative to the root of a scratch copy, where makeScratchCopy puts
 * test/native. The name also becomes the copy's folder name.
 */
const scenarios = [
  { name: 'without build settings', settings: {} },
  {
    name: 'with build settings',
    settings: {
      APPLE_TEAM_ID: 'A1B2C3D4E5',
      GOOGLE_SERVICES_JSON: './test/native/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './test/native/GoogleService-Info.plist',
      ONESIGNAL_MODE: 'production',
      SENTRY_ORG: 'placeholder-org',
      SENTRY_PROJECT: 'placeholder-project',
    },
  },
];

const trackingText = 'Your data will be used to deliver personalized ads to you.';
const scheme = 'velmorav3';
const wallpaperModule = 'com.korvane.wallpapersetter.WallpaperSetterModule';
const skippedUpload = 'skipped';

/** What each scenario's projects must hold, fact by fact; `generated` is the same for both. */
function expectedFacts({ settings }) {
  // All or nothing: a single setting is enough for every fact to expect its configured value, so a
  // scenario that gives only some of them needs finer conditions here.
  const given = Object.keys(settings).length > 0;
  // The keys must match, letter for letter, those that main, androidFacts and iosFacts gather.
  // main walks this object, so a gathered fact without an entry here is neither printed nor
  // checked, and an entry nobody gathers compares as undefined and fails.
  return {
    'tracked files changed by generation': 'none',
    'android: google-services.json': given ? 'the given file' : 'absent',
    'android: Google services gradle plugin': given ? 'applied' : 'absent',
    'android: crash-report gradle step': 'applied',
    'android: crash-report symbol upload': given
      ? 'placeholder-org/placeholder-project'
      : skippedUpload,
    'android: deep-link scheme': scheme,
    'android: user interface style': 'light',
    'android: wallpaper module autolinked': `${wallpaperModule} from modules/wallpaper-setter`,
    'ios: GoogleService-Info.plist': given ? 'the given file, in the app target' : 'absent',
    'ios: Firebase configured at launch': given ? 'yes' : 'no',
    'ios: push entitlement (aps-environment)': given ? 'production' : 'development',
    'ios: notification service extension': 'OneSignalNotificationServiceExtension, embedded',
    'ios: signing team, app': given ? 'A1B2C3D4E5' : 'none',
    'ios: signing team, notification service extension': given ? 'A1B2C3D4E5' : 'none',
    'ios: notification service extension runs on': "the app's: iOS 16.4, device family 1",
    'ios: crash-report build phases': 'bundle phase wrapped, debug-symbol upload phase',
    'ios: crash-report symbol upload': given
      ? 'placeholder-org/placeholder-project'
      : skippedUpload,
    'ios: deep-link scheme': scheme,
    'ios: tracking prompt text': trackingText,
    'ios: frameworks linkage': 'dynamic',
  };
}

/**
 * A missing file gives undefined and not an error, so callers can tell absence from content, and
 * two files that are both missing compare as equal.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

/** Files that `expo prebuild` may rewrite in a work tree; a copy must come out unchanged. */
function trackedTopLevelFiles() {
  // Git lists the index with paths relative to the project root and forward slashes, so a slash
  // marks a file in a subfolder. The last newline leaves an empty entry, which the filter drops
  // too.
  const listed = execFileSync('git', ['ls-files'], { cwd: projectRoot, encoding: 'utf8' });
  return listed.split('\n').filter((file) => file && !file.includes('/'));
}

/**
 * Files come from the work tree, so uncommitted edits to tracked files are checked as well, while
 * an untracked top-level file is not copied. The folders copied here are the ones generation gets
 * to see besides node_modules, which is linked and therefore shared with the real project.
 */
function makeScratchCopy(root) {
  for (const file of trackedTopLevelFiles()) cpSync(join(projectRoot, file), join(root, file));
  cpSync(join(projectRoot, 'modules'), join(root, 'modules'), { recursive: true });
  mkdirSync(join(root, 'test'));
  cpSync(join(projectRoot, 'test', 'native'), join(root, 'test', 'native'), { recursive: true });
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
}

function changedTrackedFiles(root) {
  // Compares with the project's present files and not with the last commit, so edits the developer
  // has not committed don't count as changes made by generation.
  const changed = trackedTopLevelFiles().filter(
    (file) => read(join(root, file)) !== read(join(projectRoot, file)),
  );
  return changed.length ? changed.join(', ') : 'none';
}

/** The org/project of a sentry.properties file, or the skip switch the build scripts read. */
function symbolUpload(properties, skipped) {
  // The switch wins over the properties: with uploads off, an organisation and project left in the
  // file make no difference to the answer.
  if (skipped) return skippedUpload;
  const org = /^defaults\.org=(.+)$/m.exec(properties ?? '')?.[1];
  const project = /^defaults\.project=(.+)$/m.exec(properties ?? '')?.[1];
  return org && project ? `${org}/${project}` : 'runs without an organisation and project';
}

async function androidFacts(root, settings) {
  const android = join(root, 'android');
  const appGradle = read(join(android, 'app', 'build.gradle')) ?? '';
  const rootGradle = read(join(android, 'build.gradle')) ?? '';
  const servicesFile = read(join(android, 'app', 'google-services.json'));
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // A deep link needs one filter with both the VIEW action and the BROWSABLE category, so the
  // launcher's filter is passed over. Data entries without a scheme give undefined and are
  // dropped. All schemes found are joined later, so a second one beside velmorav3 makes the fact
  // differ.
  const viewSchemes = (mainActivity['intent-filter'] ?? [])
    .filter(
      (filter) =>
        filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE'),
    )
    .flatMap((filter) => (filter.data ?? []).map((d) => d.$['android:scheme']))
    .filter(Boolean);
  const strings = read(join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml')) ?? '';
  // Asks the autolinking command itself, run with this same Node in the copy, which modules it
  // would link for Android, so the fact rests on its answer and not on the module's folder merely
  // being there.
  const autolinked = JSON.parse(
    execFileSync(
      process.execPath,
      [
        join(root, 'node_modules', 'expo', 'bin', 'autolinking'),
        'resolve',
        '-p',
        'android',
        '--json',
      ],
      { cwd: root, encoding: 'utf8' },
    ),
  );
  // Found by class name, whichever package holds it. The folder reported is the parent of the
  // project's source folder: modules/wallpaper-setter/android gives modules/wallpaper-setter, with
  // the separators turned into slashes so the text is the same on each system.
  const wallpaper = autolinked.modules
    .flatMap((module) => module.projects)
    .find((project) => project.modules.some((m) => m.classifier === wallpaperModule));
  // Applying the plugin in the app's script works only with its classpath in the root script, so
  // either one alone counts as absent.
  const googleServicesPlugin =
    /^apply plugin: ['"]com\.google\.gms\.google-services['"]/m.test(appGradle) &&
    /classpath[ (]['"]com\.google\.gms:google-services:/.test(rootGradle);
  // Where no services file was given, the path falls back to a name that isn't in the copy; read
  // then answers undefined, and a services file that turns up all the same is reported as another
  // file.
  return {
    'android: google-services.json': !servicesFile
      ? 'absent'
      : servicesFile === read(join(root, settings.GOOGLE_SERVICES_JSON ?? '-'))
        ? 'the given file'
        : 'another file',
    'android: Google services gradle plugin': googleServicesPlugin ? 'applied' : 'absent',
    'android: crash-report gradle step':
      /^apply from: .*@sentry\/react-native.*"sentry\.gradle"\)/m.test(appGradle)
        ? 'applied'
        : 'absent',
    'android: crash-report symbol upload': symbolUpload(
      read(join(android, 'sentry.properties')),
      /_SentryUpload_.*enabled = false/.test(appGradle),
    ),
    'android: deep-link scheme': viewSchemes.join(', ') || 'none',
    'android: user interface style':
      /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]+)</.exec(strings)?.[1] ??
      'not applied',
    'android: wallpaper module autolinked': wallpaper
      ? `${wallpaperModule} from ${relative(root, dirname(wallpaper.sourceDir)).split(sep).join('/')}`
      : 'no',
  };
}

function iosFacts(root, settings) {
  const ios = join(root, 'ios');
  const project = IOSConfig.XcodeUtils.getPbxproj(root);
  const appName = IOSConfig.XcodeUtils.getProjectName(root);
  const infoPlist = plist.parse(read(join(ios, appName, 'Info.plist')));
  const entitlements = plist.parse(
    read(join(ios, appName, `${appName}.entitlements`)) ?? '<plist/>',
  );
  const podfileProperties = JSON.parse(read(join(ios, 'Podfile.properties.json')) ?? '{}');
  const servicesFile = read(join(ios, appName, 'GoogleService-Info.plist'));
  const objects = project.hash.project.objects;
  // Values in the parsed project keep the quotes they are written with, so "1" in quotes and a
  // bare 1 must come out alike. A missing value becomes the empty text.
  const unquote = (text) => String(text ?? '').replace(/^"(.*)"$/, '$1');
  // The parser stores each entry's comment beside it as a plain string under a key of its own;
  // keeping objects only leaves the real targets. The ids stay paired with them for signingTeam.
  const targetEntries = Object.entries(objects.PBXNativeTarget ?? {}).filter(
    ([, t]) => typeof t === 'object',
  );
  const targets = targetEntries.map(([, t]) => t);
  const extension = targets.find(
    (t) =>
      unquote(t.productType) === 'com.apple.product-type.app-extension' &&
      /NotificationService/.test(t.name),
  );
  // Embedded: the app target copies the extension's product into its PlugIns folder (dstSubfolderSpec 13).
  const appTarget = targets.find((t) => unquote(t.name) === appName);
  const embedded = (appTarget?.buildPhases ?? []).some(({ value }) => {
    const phase = objects.PBXCopyFilesBuildPhase?.[value];
    return (
      Number(phase?.dstSubfolderSpec) === 13 &&
      phase.files.some((f) => f.comment?.startsWith(`${unquote(extension?.name)}.appex in `))
    );
  });
  // Only the app target's own resource phases count: a file that merely lies in the folder, or
  // belongs to another target, is not put into the app.
  const bundledResources = (appTarget?.buildPhases ?? []).flatMap(
    ({ value }) => objects.PBXResourcesBuildPhase?.[value]?.files ?? [],
  );
  const phases = Object.values(objects.PBXShellScriptBuildPhase ?? {}).filter(
    (p) => typeof p === 'object',
  );
  const bundlePhase = phases.find((p) => /Bundle React Native code and images/.test(p.name));
  const uploadPhase = phases.find((p) => /sentry-xcode-debug-files\.sh/.test(p.shellScript));
  const crashPhases = [
    /sentry-xcode\.sh/.test(bundlePhase?.shellScript ?? '') && 'bundle phase wrapped',
    uploadPhase && 'debug-symbol upload phase',
  ].filter(Boolean);
  // A target's build settings in every configuration, and the team its attributes name.
  const settingsOf = (target) =>
    (objects.XCConfigurationList?.[target?.buildConfigurationList]?.buildConfigurations ?? []).map(
      ({ value }) => objects.XCBuildConfiguration?.[value]?.buildSettings ?? {},
    );
  const targetAttributes = Object.values(objects.PBXProject ?? {}).find(
    (p) => typeof p === 'object',
  )?.attributes?.TargetAttributes;
  // Every team the target names, in its configurations and its attributes; read back from the
  // file, a team written as `undefined` is the text "undefined".
  const signingTeam = (target) => {
    // The attributes are keyed by target id, which the target object doesn't carry, so the id is
    // found by identity. With no such target it stays undefined and the answer is none.
    const uuid = targetEntries.find(([, t]) => t === target)?.[0];
    const teams = [
      ...settingsOf(target).map((settings) => settings.DEVELOPMENT_TEAM),
      targetAttributes?.[uuid]?.DevelopmentTeam,
    ].filter((team) => team !== undefined);
    // Configurations that agree collapse to one team; if Debug and Release differ, both are listed
    // and the comparison fails.
    return [...new Set(teams.map(unquote))].join(', ') || 'none';
  };
  const runsOn = (target) => {
    // Differing configurations show up as 16.4|15.1, for instance, so an extension that matches
    // the app in only one configuration is not taken as equal.
    const one = (key) => [...new Set(settingsOf(target).map((s) => unquote(s[key])))].join('|');
    return `iOS ${one('IPHONEOS_DEPLOYMENT_TARGET')}, device family ${one('TARGETED_DEVICE_FAMILY')}`;
  };
  const appDelegate = read(join(ios, appName, 'AppDelegate.swift')) ?? '';
  const urlSchemes = (infoPlist.CFBundleURLTypes ?? []).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  return {
    'ios: GoogleService-Info.plist': !servicesFile
      ? 'absent'
      : servicesFile !== read(join(root, settings.GOOGLE_SERVICE_INFO_PLIST ?? '-'))
        ? 'another file'
        : bundledResources.some((f) => f.comment === 'GoogleService-Info.plist in Resources')
          ? 'the given file, in the app target'
          : 'the given file, outside the app target',
    'ios: Firebase configured at launch': /FirebaseApp\.configure\(\)/.test(appDelegate)
      ? 'yes'
      : 'no',
    'ios: push entitlement (aps-environment)': entitlements['aps-environment'] ?? 'absent',
    'ios: notification service extension': extension
      ? `${unquote(extension.name)}, ${embedded ? 'embedded' : 'not embedded'}`
      : 'absent',
    'ios: signing team, app': signingTeam(appTarget),
    'ios: signing team, notification service extension': signingTeam(extension),
    'ios: notification service extension runs on':
      runsOn(extension) === runsOn(appTarget)
        ? `the app's: ${runsOn(appTarget)}`
        : `${runsOn(extension)}, against the app's ${runsOn(appTarget)}`,
    'ios: crash-report build phases': crashPhases.join(', ') || 'none',
    'ios: crash-report symbol upload': symbolUpload(
      read(join(ios, 'sentry.properties')),
      /^export SENTRY_DISABLE_AUTO_UPLOAD=true$/m.test(read(join(ios, '.xcode.env')) ?? ''),
    ),
    'ios: deep-link scheme': urlSchemes.filter((s) => s === scheme).join(', ') || 'none',
    'ios: tracking prompt text': infoPlist.NSUserTrackingUsageDescription ?? 'absent',
    'ios: frameworks linkage': podfileProperties['ios.useFrameworks'] ?? 'static',
  };
}

/** Paths inside the generated folders that git would still track. */
function notIgnoredByGit() {
  // One file stands for each generated folder. The check goes by ignore rules, so the files need
  // not exist in the project.
  return ['android/app/build.gradle', 'ios/Podfile'].filter((path) => {
    try {
      execFileSync('git', ['check-ignore', '-q', path], { cwd: projectRoot });
      return false;
    } catch {
      // The command exits with 0 only for an ignored path, and execFileSync throws on any other
      // code, so a failure to run git also counts as not ignored.
      return true;
    }
  });
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'native-projects-'));
  // Problems are gathered and not thrown, so one run reports those of both scenarios.
  const failures = [];
  try {
    const notIgnored = notIgnoredByGit();
    console.log(
      `generated folders ignored by git: ${notIgnored.length ? `no (${notIgnored.join(', ')})` : 'yes'}`,
    );
    if (notIgnored.length) failures.push(`git does not ignore ${notIgnored.join(', ')}`);

    const template = packTemplate(scratch);
    for (const scenario of scenarios) {
      const root = join(scratch, scenario.name.replace(/\W+/g, '-'));
      mkdirSync(root);
      makeScratchCopy(root);
      const env = { ...process.env, ...scenario.settings };
      // Works on the copied environment, so process.env stays whole for the next scenario.
      for (const name of buildSettings) if (!(name in scenario.settings)) delete env[name];
      try {
        generateNativeProjects(root, { template, env });
      } catch (error) {
        console.log(`${error.stdout ?? ''}${error.stderr ?? ''}`);
        failures.push(`${scenario.name}: expo prebuild failed`);
        // Without generated projects there is nothing to read, but the other scenario still gets
        // its turn.
        continue;
      }
      const facts = {
        'tracked files changed by generation': changedTrackedFiles(root),
        ...(await androidFacts(root, scenario.settings)),
        ...iosFacts(root, scenario.settings),
      };
      console.log(`\nnative projects ${scenario.name}:`);
      for (const [fact, expected] of Object.entries(expectedFacts(scenario))) {
        const ok = facts[fact] === expected;
        console.log(`  ${ok ? ' ' : '✗'} ${fact}: ${facts[fact]}`);
        if (!ok)
          failures.push(`${scenario.name}: ${fact} is "${facts[fact]}", expected "${expected}"`);
      }
    }
  } finally {
    // Removes the link to node_modules, not the packages behind it, and runs even when reading the
    // facts throws.
    rmSync(scratch, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(`\nnative project check failed:\n  ${failures.join('\n  ')}`);
    process.exitCode = 1;
  }
}

await main();
