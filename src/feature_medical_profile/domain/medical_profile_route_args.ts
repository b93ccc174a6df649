// The arguments of the prescription PDF page. Their text form uses braces, as route arguments
// do everywhere in the app, and the router compares arguments by that text.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

export class PrescriptionPDFRouteArgs extends defineRecord('PrescriptionPDFRouteArgs', {
  key: nullable<string>(),
  /** The prescription's PDF as base64 text. */
  pdfString: field<string>(),
}) {
  override toString(): string {
    return `PrescriptionPDFRouteArgs{key: ${textOf(this.key)}, pdfString: ${this.pdfString}}`;
  }
}
