// A deployment's artwork, config/<name>/logo.png (and logo-dark.png for the dark appearance, if it has one): the
// newspaper's mark on a transparent background. @capacitor/assets draws it on the deployment's colour into every
// launcher icon, adaptive icon and splash image of both phone projects, and into the Play store listing's icon; its
// shape, in white, becomes Android's notification icon.
import { execFileSync } from 'node:child_process';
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

async function writeNotificationIcons(root: string, logo: string): Promise<void> {
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    const alpha = await sharp(logo).resize(size, size).ensureAlpha().extractChannel(3).raw().toBuffer();
    const pixels = Buffer.alloc(size * size * 4, 0xff);
    for (let i = 0; i < alpha.length; i++) pixels[i * 4 + 3] = alpha[i];
    const dir = join(root, 'android/app/src/main/res', `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    await sharp(pixels, { raw: { width: size, height: size, channels: 4 } }).png().toFile(join(dir, `${NOTIFICATION_ICON}.png`));
  }
}

/**
 * Android before 8 shows the plain launcher icons, which the tool leaves transparent around the mark: they get the
 * deployment's colour behind it, a square for ic_launcher and a disc for ic_launcher_round.
 */
async function backLegacyIcons(root: string, colour: string): Promise<void> {
  const res = join(root, 'android/app/src/main/res');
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
  const foreground = await sharp(join(root, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.png')).resize(PLAY_STORE_ICON_SIZE, PLAY_STORE_ICON_SIZE).toBuffer();
  await sharp({ create: { width: PLAY_STORE_ICON_SIZE, height: PLAY_STORE_ICON_SIZE, channels: 3, background: colour } })
    .composite([{ input: foreground }])
    .png()
    .toFile(join(root, PLAY_STORE_ICON));
}

/** Writes the icons and splash images of both phone projects under `root` from the artwork in `sourceRoot`, checked before. */
export async function generateArtwork(root: string, sourceRoot: string, name: string, colour: string): Promise<void> {
  const assets = relative(root, join(sourceRoot, deploymentFolder(name)));
  const options = ['--iconBackgroundColor', '--iconBackgroundColorDark', '--splashBackgroundColor', '--splashBackgroundColorDark'].flatMap((option) => [option, colour]);
  execFileSync(process.execPath, [assetsTool, 'generate', '--android', '--ios', '--assetPath', assets, '--androidProject', 'android', '--iosProject', 'ios/App', ...options], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await backLegacyIcons(root, colour);
  await writePlayStoreIcon(root, colour);
  await writeNotificationIcons(root, join(sourceRoot, deploymentFolder(name), 'logo.png'));
}
