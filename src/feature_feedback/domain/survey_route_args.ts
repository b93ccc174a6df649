// The arguments of the survey pages. Their text forms use braces, as route arguments do
// everywhere in the app, and the router compares arguments by that text.

import { defineRecord, field, nullable } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';

/** The rating of one appointment: its JSON request data, sent back with each answer, and its type. */
export class SurveyRouteRouteArgs extends defineRecord('SurveyRouteRouteArgs', {
  key: nullable<string>(),
  requestData: field<string>(),
  type: field<string>(),
}) {
  override toString(): string {
    return `SurveyRouteRouteArgs{key: ${textOf(this.key)}, requestData: ${this.requestData}, type: ${this.type}}`;
  }
}

/** A custom survey by its id, as a text. */
export class CustomSurveyProviderRouteArgs extends defineRecord('CustomSurveyProviderRouteArgs', {
  key: nullable<string>(),
  requestId: field<string>(),
}) {
  override toString(): string {
    return `CustomSurveyProviderRouteArgs{key: ${textOf(this.key)}, requestId: ${this.requestId}}`;
  }
}
