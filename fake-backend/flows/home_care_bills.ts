import { badRequest, errorReply, ok } from '../envelope.ts';
import { seedHomeCareBills } from '../seed/home_care_bills.ts';
import { registerFlow } from './registry.ts';

// The bill of one of the signed-in customer's home care appointments, by its request id.
// Another customer's request is answered as one that has no bill.

registerFlow('homeCareBillDetails', ({ body, requireCaller }) => {
  const caller = requireCaller();
  const requestId = body.req_id;
  if (typeof requestId !== 'number' || !Number.isSafeInteger(requestId) || requestId <= 0) {
    return badRequest('"req_id" must be a request id (a whole number).');
  }
  const bill = seedHomeCareBills.find(
    (entry) => entry.requestId === requestId && entry.userId === caller.profile.id,
  );
  if (bill === undefined) return errorReply(404, 'No bill was found for this request.');
  return ok({ receipt: bill.receipt });
});
