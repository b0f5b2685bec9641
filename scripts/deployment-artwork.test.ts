import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ARTWORK_STAMPS, LOGO_SIZE, MONOCHROME_ICON, NOTIFICATION_ICON, NOTIFICATION_ICON_SIZES, PLAY_STORE_ICON, artworkErrors, artworkStamp, generateArtwork } from './deployment-artwork.ts';
import { pngSize } from './image-file.ts';
import { xmlValue } from './testing/platform-readers.ts';

const repository = fileURLToPath(new URL('..', import.meta.url));
const temporary = mkdtempSync(join(tmpdir(), 'deployment-artwork-'));
after(() => rmSync(temporary, { recursive: true, force: true }));

const hash = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
function files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((path) => pattern.test(path)).map((path) => join(dir, path));
}

/** The pictures of the Capacitor CLI's project templates, by content. */
function templatePictures(): Set<string> {
  const assets = join(dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')), 'assets');
  const dir = join(temporary, 'templates');
  mkdirSync(dir);
  for (const archive of ['android-template.tar.gz', 'ios-spm-template.tar.gz']) execFileSync('tar', ['-xzf', join(assets, archive), '-C', dir]);
  return new Set(files(dir, /\.png$/).map(hash));
}

const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const size = (path: string) => pngSize(readFileSync(path));

describe('the phone projects after the build for the demo deployment', () => {
  const project = join(temporary, 'project');
  const res = join(project, 'android/app/src/main/res');
  const catalog = join(project, 'ios/App/App/Assets.xcassets');
  let templates: Set<string>;

  before(async () => {
    templates = templatePictures();
    // The committed projects, as a clone has them.
    const tracked = execFileSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: repository, encoding: 'utf8' }).split('\0').filter(Boolean);
    for (const path of tracked) {
      mkdirSync(dirname(join(project, path)), { recursive: true });
      copyFileSync(join(repository, path), join(project, path));
    }
    await generateArtwork(project, repository, 'demo', '#016f3a', 'pk.example.demonews');
  });

  it('holds no launcher icon or splash image of the framework templates', () => {
    const pictures = [...files(res, /\.png$/), ...files(catalog, /\.png$/)];
    assert.ok(pictures.length > 60, String(pictures.length));
    for (const picture of pictures) assert.ok(!templates.has(hash(picture)), `${relative(project, picture)} is a template's picture`);
  });

  for (const [density, scale] of Object.entries(DENSITIES)) {
    it(`has every launcher icon of ${density}, at its size`, () => {
      for (const [file, side] of [['ic_launcher.png', 48], ['ic_launcher_round.png', 48], ['ic_launcher_foreground.png', 108], ['ic_launcher_background.png', 108]] as const) {
        assert.deepEqual(size(join(res, `mipmap-${density}`, file)), { width: side * scale, height: side * scale }, `${density}/${file}`);
      }
      for (const orientation of ['port', 'land']) assert.ok(existsSync(join(res, `drawable-${orientation}-${density}`, 'splash.png')), `${orientation}-${density} splash`);
    });
  }

  it("draws the plain launcher icons on the deployment's colour, for Android before 8", async () => {
    const { data } = await sharp(join(res, 'mipmap-xxxhdpi/ic_launcher.png')).raw().toBuffer({ resolveWithObject: true });
    assert.deepEqual([...data.subarray(0, 4)], [0x01, 0x6f, 0x3a, 0xff]);
  });

  it("draws the store listing's icon for Play Console: 512 pixels square, opaque, the mark on the deployment's colour", async () => {
    const icon = join(project, PLAY_STORE_ICON);
    assert.deepEqual(size(icon), { width: 512, height: 512 });
    // Play Console takes a 32-bit PNG, and draws the rounded corners itself.
    const { data, info } = await sharp(icon).raw().toBuffer({ resolveWithObject: true });
    assert.equal(info.channels, 4);
    assert.equal((await sharp(icon).stats()).isOpaque, true);
    assert.deepEqual([...data.subarray(0, 4)], [0x01, 0x6f, 0x3a, 0xff]);
    // The white mark stands inside, clear of the edges that the rounded corners cut.
    const white = (x: number, y: number) => data[(y * 512 + x) * 4] === 255;
    const pixels = Array.from({ length: 512 * 512 }, (_, i) => [i % 512, Math.floor(i / 512)]);
    assert.ok(pixels.some(([x, y]) => white(x, y)));
    assert.ok(!pixels.some(([x, y]) => white(x, y) && (Math.min(x, y) < 64 || Math.max(x, y) >= 448)));
  });

  it("has the adaptive icon's monochrome layer of every density: the foreground's shape in white, for themed icons", async () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const layer = xmlValue(join(res, 'mipmap-anydpi-v26', file), 'string(/adaptive-icon/monochrome/inset/@*[local-name()="drawable"])');
      assert.equal(layer, `@mipmap/${MONOCHROME_ICON.replace('.png', '')}`, file);
    }
    for (const density of Object.keys(DENSITIES)) {
      const alpha = async (file: string) => (await sharp(join(res, `mipmap-${density}`, file)).ensureAlpha().raw().toBuffer()).filter((_, i) => i % 4 === 3);
      const { data } = await sharp(join(res, `mipmap-${density}`, MONOCHROME_ICON)).raw().toBuffer({ resolveWithObject: true });
      assert.ok(data.every((value, i) => i % 4 === 3 || value === 255), density);
      assert.deepEqual(await alpha(MONOCHROME_ICON), await alpha('ic_launcher_foreground.png'), density);
    }
  });

  it("stamps the artwork in both projects with the deployment's app id and what it was drawn from", () => {
    const stamp = artworkStamp(repository, 'demo', 'pk.example.demonews', '#016f3a');
    assert.match(stamp, /^pk\.example\.demonews:[0-9a-f]{16}$/);
    for (const path of Object.values(ARTWORK_STAMPS)) assert.equal(readFileSync(join(project, path), 'utf8'), `${stamp}\n`, path);
    // Another colour or other pictures are other artwork.
    assert.notEqual(artworkStamp(repository, 'demo', 'pk.example.demonews', '#8a1c2b'), stamp);
    assert.notEqual(artworkStamp(repository, 'sabzward', 'pk.example.demonews', '#016f3a'), stamp);
  });

  it('has the notification icon of every density, white on transparent', async () => {
    for (const [density, side] of Object.entries(NOTIFICATION_ICON_SIZES)) {
      const path = join(res, `drawable-${density}`, `${NOTIFICATION_ICON}.png`);
      assert.deepEqual(size(path), { width: side, height: side });
      const { data } = await sharp(path).raw().toBuffer({ resolveWithObject: true });
      for (let i = 0; i < data.length; i += 4) assert.deepEqual([...data.subarray(i, i + 3)], [255, 255, 255]);
      assert.ok(data.some((value, i) => i % 4 === 3 && value === 0) && data.some((value, i) => i % 4 === 3 && value === 255));
    }
  });

  it('has the iOS app icon, 1024 pixels square and opaque, and every splash image the catalog names', async () => {
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const { images } = JSON.parse(readFileSync(join(catalog, set, 'Contents.json'), 'utf8')) as { images: { filename: string }[] };
      assert.ok(images.length > 0);
      for (const { filename } of images) assert.ok(existsSync(join(catalog, set, filename)), `${set}/${filename}`);
    }
    const icon = join(catalog, 'AppIcon.appiconset/AppIcon-512@2x.png');
    assert.deepEqual(size(icon), { width: 1024, height: 1024 });
    assert.equal((await sharp(icon).stats()).isOpaque, true);
  });

  it('leaves the committed project files as they are committed', () => {
    const committed = ['android/app/src/main/AndroidManifest.xml', 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml'];
    for (const path of [...committed, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json', 'ios/App/App/Assets.xcassets/Splash.imageset/Contents.json']) {
      assert.equal(readFileSync(join(project, path), 'utf8'), readFileSync(join(repository, path), 'utf8'), path);
    }
  });
});

describe('artwork that cannot be right is named with its fault', () => {
  const root = join(temporary, 'bad');
  const logo = (name: string, file = 'logo.png') => join(root, 'config', name, file);
  const expected = `expected a square PNG of at least ${LOGO_SIZE}×${LOGO_SIZE} pixels, the mark on a transparent background`;
  const png = (width: number, height: number) => sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } }).png().toBuffer();

  const cases: [string, () => Promise<Record<string, Buffer>>, string[]][] = [
    ['the committed demo artwork', async () => ({ 'logo.png': readFileSync(join(repository, 'config/demo/logo.png')) }), []],
    ['no logo', async () => ({}), [`config/case/logo.png: missing; ${expected}`]],
    ['a logo too small', async () => ({ 'logo.png': await png(512, 512) }), [`config/case/logo.png: 512×512 pixels; ${expected}`]],
    ['a logo that is not square', async () => ({ 'logo.png': await png(1024, 1200) }), [`config/case/logo.png: 1024×1200 pixels; ${expected}`]],
    ['a JPEG under the name of a PNG', async () => ({ 'logo.png': await sharp(await png(1024, 1024)).jpeg().toBuffer() }), [`config/case/logo.png: not a PNG file; ${expected}`]],
    ['a logo without a transparent pixel', async () => ({ 'logo.png': await sharp(await png(1024, 1024)).flatten({ background: '#ffffff' }).png().toBuffer() }), [`config/case/logo.png: no transparent pixel; ${expected}`]],
    ['a dark logo too small', async () => ({ 'logo.png': await png(1024, 1024), 'logo-dark.png': await png(100, 100) }), [`config/case/logo-dark.png: 100×100 pixels; ${expected}`]],
  ];
  for (const [name, make, errors] of cases) {
    it(name, async () => {
      rmSync(join(root, 'config/case'), { recursive: true, force: true });
      mkdirSync(join(root, 'config/case'), { recursive: true });
      for (const [file, bytes] of Object.entries(await make())) writeFileSync(logo('case', file), bytes);
      assert.deepEqual(await artworkErrors(root, 'case'), errors);
    });
  }
});
