// A deployment's artwork, config/<name>/logo.png (and logo-dark.png for the dark appearance, if it has one): the
// newspaper's mark on a transparent background. @capacitor/assets draws it on the deployment's colour into every
// launcher icon, adaptive icon and splash image of both phone projects, and into the Play store listing's icon; its
// shape, in white, becomes Android's notification icon and the adaptive icon's monochrome layer (themed icons). The
// pictures carry a stamp of what they were drawn for, which the Gradle and Xcode builds compare with the deployment's.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import { deploymentFolder } from './deployment-configuration.ts';
import { pngSize } from './image-file.ts';
import { sameFileOfAnotherDeployment } from './other-deployments.ts';

export const LOGO_SIZE = 1024;
const LOGOS = [
  { file: 'logo.png', required: true },
  { file: 'logo-dark.png', required: false },
];

/** Android's status-bar icon for notifications, by density; the push SDK looks for this name. */
export const NOTIFICATION_ICON = 'ic_stat_onesignal_default';
export const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 } as const;

const assetsTool = join(dirname(createRequire(import.meta.url).resolve('@capacitor/assets/package.json')), 'bin', 'capacitor-assets');

/** One line per fault of the deployment's artwork, naming the file. */
export async function artworkErrors(root: string, name: string): Promise<string[]> {
  const errors: string[] = [];
  const expected = `expected a square PNG of at least ${LOGO_SIZE}×${LOGO_SIZE} pixels, the mark on a transparent background`;
  for (const { file, required } of LOGOS) {
    const path = join(deploymentFolder(name), file);
    if (!existsSync(join(root, path))) {
      if (required) errors.push(`${path}: missing; ${expected}`);
      continue;
    }
    const bytes = readFileSync(join(root, path));
    const size = pngSize(bytes);
    if (!size) errors.push(`${path}: not a PNG file; ${expected}`);
    else if (size.width !== size.height || size.width < LOGO_SIZE) errors.push(`${path}: ${size.width}×${size.height} pixels; ${expected}`);
    // An opaque square would fill every icon and leave the notification icon, drawn from the mark's shape, blank.
    else if ((await sharp(bytes).stats()).isOpaque) errors.push(`${path}: no transparent pixel; ${expected}`);
    else {
      const copy = sameFileOfAnotherDeployment(root, name, bytes);
      if (copy) errors.push(`${path}: the same file as ${copy}; expected this newspaper's own mark`);
    }
  }
  return errors;
}

/** A picture's shape in white, `size` pixels square, written as a PNG file. */
async function writeWhiteShape(picture: string, size: number, target: string): Promise<void> {
  const alpha = await sharp(picture).resize(size, size).ensureAlpha().extractChannel(3).raw().toBuffer();
  const pixels = Buffer.alloc(size * size * 4, 0xff);
  for (let i = 0; i < alpha.length; i++) pixels[i * 4 + 3] = alpha[i];
  mkdirSync(dirname(target), { recursive: true });
  await sharp(pixels, { raw: { width: size, height: size, channels: 4 } }).png().toFile(target);
}

async function writeNotificationIcons(root: string, logo: string): Promise<void> {
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    await writeWhiteShape(logo, size, join(root, 'android/app/src/main/res', `drawable-${density}`, `${NOTIFICATION_ICON}.png`));
  }
}

const RES = 'android/app/src/main/res';
/** The adaptive icon's layers, committed: the tool writes them again without the monochrome layer. */
const ADAPTIVE_ICONS = ['mipmap-anydpi-v26/ic_launcher.xml', 'mipmap-anydpi-v26/ic_launcher_round.xml'].map((file) => join(RES, file));
export const MONOCHROME_ICON = 'ic_launcher_monochrome.png';

/** The monochrome layer that Android 13 and later tint for themed icons: the foreground's shape, of each density. */
async function writeMonochromeIcons(root: string): Promise<void> {
  for (const dir of readdirSync(join(root, RES)).filter((name) => /^mipmap-[a-z]+dpi$/.test(name))) {
    const foreground = join(root, RES, dir, 'ic_launcher_foreground.png');
    if (existsSync(foreground)) await writeWhiteShape(foreground, (await sharp(foreground).metadata()).width ?? 0, join(root, RES, dir, MONOCHROME_ICON));
  }
}

/**
 * Android before 8 shows the plain launcher icons, which the tool leaves transparent around the mark: they get the
 * deployment's colour behind it, a square for ic_launcher and a disc for ic_launcher_round.
 */
async function backLegacyIcons(root: string, colour: string): Promise<void> {
  const res = join(root, RES);
  for (const dir of readdirSync(res).filter((name) => /^mipmap-[a-z]+dpi$/.test(name))) {
    for (const [file, shape] of [['ic_launcher.png', 'square'], ['ic_launcher_round.png', 'disc']] as const) {
      const path = join(res, dir, file);
      if (!existsSync(path)) continue;
      const icon = readFileSync(path);
      const { width = 0 } = await sharp(icon).metadata();
      const half = width / 2;
      const back = shape === 'disc' ? `<circle cx="${half}" cy="${half}" r="${half}" fill="${colour}"/>` : `<rect width="${width}" height="${width}" fill="${colour}"/>`;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}">${back}</svg>`;
      writeFileSync(path, await sharp(Buffer.from(svg)).composite([{ input: icon }]).png().toBuffer());
    }
  }
}

/** The store listing's icon that Play Console asks for, beside the Android project's sources (git-ignored). */
export const PLAY_STORE_ICON = 'android/app/src/main/ic_launcher-playstore.png';
const PLAY_STORE_ICON_SIZE = 512;

/** The adaptive icon as a launcher shows it, unmasked: its foreground (the mark, in the safe zone) on the colour. */
async function writePlayStoreIcon(root: string, colour: string): Promise<void> {
  const foreground = await sharp(join(root, RES, 'mipmap-xxxhdpi/ic_launcher_foreground.png')).resize(PLAY_STORE_ICON_SIZE, PLAY_STORE_ICON_SIZE).toBuffer();
  await sharp({ create: { width: PLAY_STORE_ICON_SIZE, height: PLAY_STORE_ICON_SIZE, channels: 3, background: colour } })
    .composite([{ input: foreground }])
    .png()
    .toFile(join(root, PLAY_STORE_ICON));
}

/** Where each project keeps the stamp of its generated artwork (git-ignored). */
export const ARTWORK_STAMPS = { android: 'android/artwork-stamp.txt', ios: 'ios/App/artwork-stamp.txt' } as const;

/**
 * What the artwork of a deployment is drawn for: its app id and a hash of the pictures and the colour it is drawn
 * from, such as "pk.example.demonews:3f0c5a9e1b7d2c44". `sourceRoot` holds config/, with the artwork checked before.
 */
export function artworkStamp(sourceRoot: string, name: string, appId: string, colour: string): string {
  const hash = createHash('sha256').update(colour.toLowerCase());
  for (const { file } of LOGOS) {
    const path = join(sourceRoot, deploymentFolder(name), file);
    hash.update(`\0${file}\0`).update(existsSync(path) ? readFileSync(path) : '');
  }
  return `${appId}:${hash.digest('hex').slice(0, 16)}`;
}

/** Writes the icons and splash images of both phone projects under `root` from the artwork in `sourceRoot`, checked
 * before, with the stamp of the deployment `appId`. */
export async function generateArtwork(root: string, sourceRoot: string, name: string, colour: string, appId: string): Promise<void> {
  const assets = relative(root, join(sourceRoot, deploymentFolder(name)));
  const options = ['--iconBackgroundColor', '--iconBackgroundColorDark', '--splashBackgroundColor', '--splashBackgroundColorDark'].flatMap((option) => [option, colour]);
  const layers = ADAPTIVE_ICONS.map((path) => readFileSync(join(root, path)));
  execFileSync(process.execPath, [assetsTool, 'generate', '--android', '--ios', '--assetPath', assets, '--androidProject', 'android', '--iosProject', 'ios/App', ...options], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  ADAPTIVE_ICONS.forEach((path, i) => writeFileSync(join(root, path), layers[i]));
  await backLegacyIcons(root, colour);
  await writeMonochromeIcons(root);
  await writePlayStoreIcon(root, colour);
  await writeNotificationIcons(root, join(sourceRoot, deploymentFolder(name), 'logo.png'));
  const stamp = artworkStamp(sourceRoot, name, appId, colour);
  for (const path of Object.values(ARTWORK_STAMPS)) writeFileSync(join(root, path), `${stamp}\n`);
}
