import type { DrawingSpec, Edition, FeatureKind, FrameCallout } from './model';
import { renderDrawing, renderFrame } from './render';
import { check, checkFrame } from './rules';

/** One question picture: a frame on its own, or a part drawn with its callouts. */
export type PracticePicture =
  | {
      name: string;
      kind: 'frame';
      edition: Edition;
      featureKind: FeatureKind;
      frame: FrameCallout;
      title?: string;
    }
  | { name: string; kind: 'drawing'; spec: Omit<DrawingSpec, 'id'> };

/**
 * A frame slide cut to its frame (and heading): the slide is drawn for a tall carousel, a question
 * shows it under its wording, where the empty band would only push the options down.
 */
export function cropFrame(svg: string, titled: boolean): string {
  const rects = [...svg.matchAll(/<rect x="([\d.]+)" y="([\d.]+)" width="[\d.]+" height="([\d.]+)"/g)];
  if (rects.length === 0) return svg;
  const top = titled ? 30 : Math.min(...rects.map((m) => Number(m[2]))) - 24;
  const bottom = Math.max(...rects.map((m) => Number(m[2]) + Number(m[3]))) + 24;
  const [w, h] = [640, Math.round(bottom - top)];
  return svg
    .replace(
      /width="640" height="400" viewBox="0 0 640 400"/,
      `width="${w}" height="${h}" viewBox="0 ${Math.round(top)} ${w} ${h}"`,
    )
    .replace(
      '<rect width="640" height="400" fill="#ffffff"/>',
      `<rect y="${Math.round(top)}" width="${w}" height="${h}" fill="#ffffff"/>`,
    );
}

/**
 * The SVG of every picture, by file name, once each has passed the rules; a refused callout throws
 * with every refusal named, so no question ever shows a frame the standards do not allow.
 */
export function practicePictures(list: readonly PracticePicture[]): Map<string, string> {
  const out = new Map<string, string>();
  const refused: string[] = [];
  for (const p of list) {
    if (p.kind === 'frame') {
      const why = checkFrame(p.frame, p.featureKind, p.edition);
      if (why.length) refused.push(...why.map((r) => `${p.name}: ${r.rule} ${r.message}`));
      else
        out.set(
          p.name,
          cropFrame(renderFrame(p.frame, p.edition, p.title ? { title: p.title } : {}), !!p.title),
        );
    } else {
      const spec: DrawingSpec = { id: p.name.replace(/\.svg$/, ''), ...p.spec };
      const why = check(spec);
      if (why.length) refused.push(...why.map((r) => `${p.name}: ${r.rule} ${r.message} (${r.at ?? ''})`));
      else out.set(p.name, renderDrawing(spec));
    }
  }
  if (refused.length) throw new Error(`practice pictures refused:\n${refused.join('\n')}`);
  return out;
}
