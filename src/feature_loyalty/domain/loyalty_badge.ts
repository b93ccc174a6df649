// An earned loyalty badge, as the badge screens show it.

import { defineRecord, field } from '#/shared/values/record.ts';

export class LoyaltyBadge extends defineRecord('LoyaltyBadge', {
  /** The picture's address: the backend asset URL of the badge's icon. */
  icon: field<string>(),
  description: field<string>(),
  name: field<string>(),
  id: field<number>(),
}) {}
