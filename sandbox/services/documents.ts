/*
 * Builds one-page PDFs as plain text and serves them by name. An issued document is kept in the
 * shared store as its title and lines under a random token; the link carries that token, and the
 * route looks it up again. Two fixed documents share the route and are tried before the store. The
 * PDF is rendered anew for each request, so no finished file is kept.
 */
import { randomBytes } from 'node:crypto';

import type { Router } from 'express';

import { sendError } from '../http/errors';
import { createRouter } from '../http/routing';
import type { SandboxStore } from '../store/store';

/**
 * Parentheses delimit a PDF string and a backslash escapes, so each gets a backslash. Anything
 * outside printable ASCII becomes a question mark, which keeps one character equal to one byte.
 */
const escapeText = (text: string) => text.replace(/[\\()]/g, '\\$&').replace(/[^\x20-\x7e]/g, '?');

/** A one-page PDF with a title and lines of text. */
export function renderPdf(title: string, lines: readonly string[]): Buffer {
  // Index 0 is the title, at height 780 in size 18; the blank entry leaves a gap, so the first
  // text line has index 2 and lands at 780 - 36 = 744. Long lines are not wrapped.
  const text = [title, '', ...lines]
    .map(
      (line, index) =>
        `BT /F1 ${index === 0 ? 18 : 11} Tf 56 ${780 - index * 18} Td (${escapeText(line)}) Tj ET`,
    )
    .join('\n');
  // Position gives the object number, index plus one, and references such as "4 0 R" rely on it,
  // so reordering entries means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first
    // offset is 9, the length of the header line.
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline.
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const MAX_DOCUMENTS = 1000;

/** Issues a link to a document; the token is the only way to it. */
export function issueDocument(
  store: SandboxStore,
  origin: string,
  title: string,
  lines: string[],
): string {
  // Sixteen bytes give 32 lower-case hex characters, which fit the name pattern of the route
  // below.
  const token = randomBytes(16).toString('hex');
  if (store.documents.size >= MAX_DOCUMENTS) {
    // The oldest link goes first; a long demo run does not grow without end.
    store.documents.delete(store.documents.keys().next().value as string);
  }
  store.documents.set(token, { title, lines });
  return `${origin}/documents/${token}.pdf`;
}

const STATIC_DOCUMENTS: Record<string, { title: string; lines: string[] }> = {
  terms: {
    title: 'Terms and conditions',
    lines: ['Voltaro Demo: terms of the local demo platform.'],
  },
  privacy: {
    title: 'Privacy policy',
    lines: ['The local demo platform keeps everything in memory only.'],
  },
};

/** GET /documents/{name}.pdf: the brand's terms and privacy policy, and issued receipts and invoices. */
export function createDocumentsRouter(store: SandboxStore): Router {
  const router = createRouter();
  router.get('/:name', (request, response) => {
    const match = /^([a-z0-9]{1,64})\.pdf$/.exec(request.params.name);
    const name = match?.[1];
    // The own-property test matters because a name like "constructor" passes the pattern and would
    // otherwise find an inherited member of the object.
    const document =
      name === undefined
        ? undefined
        : Object.hasOwn(STATIC_DOCUMENTS, name)
          ? STATIC_DOCUMENTS[name]
          : store.documents.get(name);
    if (document === undefined) {
      sendError(response, 404, 'Document not found', 'NOT_FOUND');
      return;
    }
    response.type('application/pdf').send(renderPdf(document.title, document.lines));
  });
  return router;
}
