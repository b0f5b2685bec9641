// The header logo: config/<name>/header-logo.<extension of logoPath>, the newspaper's logo as the header bars and
// the side menu draw it, on statusBarColor. configure puts it into the web app under `logoPath`, the path that the
// app loads, through a folder that the build copies into the app's root; the app ships no other newspaper's logo.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { deploymentFolder } from './deployment-configuration.ts';
import { type ImageKind, imageKind } from './image-file.ts';
import { sameFileOfAnotherDeployment } from './other-deployments.ts';

/** The picture kinds that a header logo may be, by the extension of `logoPath`. */
export const HEADER_LOGO_KINDS: Readonly<Record<string, ImageKind>> = { '.png': 'png', '.jpg': 'jpeg', '.jpeg': 'jpeg', '.gif': 'gif', '.webp': 'webp', '.svg': 'svg' };

/** The folder that the web build copies into the app's root (angular.json), written by configure (git-ignored). */
export const HEADER_LOGO_ASSETS = 'src/environments/header-logo';

export const headerLogoFile = (name: string, logoPath: string) => join(deploymentFolder(name), `header-logo${extname(logoPath).toLowerCase()}`);

const EXPECTED = "expected the newspaper's own header logo (a picture of the kind that logoPath's extension names, about twice as wide as high, at least 240×120 pixels, drawn to stand on statusBarColor)";

/** One line per fault of the deployment's header logo, naming the file; `logoPath` is a checked value of `configFile`. */
export function headerLogoErrors(root: string, name: string, logoPath: string, configFile: string): string[] {
  if (existsSync(join(root, 'src', logoPath))) {
    return [`${configFile}: logoPath: "${logoPath}" is one of the app's own files (src/${logoPath}); expected a path under assets/ that only the header logo takes`];
  }
  const file = headerLogoFile(name, logoPath);
  const path = join(root, file);
  if (!existsSync(path) || !statSync(path).isFile()) return [`${file}: missing; ${EXPECTED}`];
  const bytes = readFileSync(path);
  const kind = imageKind(bytes);
  if (kind !== HEADER_LOGO_KINDS[extname(logoPath).toLowerCase()]) return [`${file}: ${kind ? `a ${kind.toUpperCase()} picture` : 'not a picture'}; ${EXPECTED}`];
  const copy = sameFileOfAnotherDeployment(root, name, bytes);
  return copy ? [`${file}: the same file as ${copy}; ${EXPECTED}`] : [];
}

/** Makes the deployment's header logo the only file that the build copies into the app's root. */
export function placeHeaderLogo(root: string, name: string, logoPath: string): void {
  const assets = join(root, HEADER_LOGO_ASSETS);
  rmSync(assets, { recursive: true, force: true });
  mkdirSync(dirname(join(assets, logoPath)), { recursive: true });
  copyFileSync(join(root, headerLogoFile(name, logoPath)), join(assets, logoPath));
}
