import { badRequest, errorReply, ok } from '../envelope.ts';
import { NOT_A_PARTY } from '../calls.ts';
import { registerFlow } from './registry.ts';

// A document the customer sends the doctor during a call. Only the callee of the call sends
// into it, for their own patient record, and the document is kept with the call, where the
// doctor's console lists it.

/** The largest document a call takes, decoded; its Base64 text stays below the body limit. */
export const MAX_CALL_DOCUMENT_BYTES = 700 * 1024;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodedSize(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

registerFlow('callDocument', ({ body, state, requireCaller }) => {
  const caller = requireCaller();
  const {
    appoinment_id: sessionId,
    document,
    apt_type: appointmentType,
    callee_id: calleeId,
    pat_id: patientId,
    confident,
    document_name: name,
    type,
  } = body;
  const texts = { appoinment_id: sessionId, apt_type: appointmentType, pat_id: patientId };
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value !== 'string' || value === '') {
      return badRequest(`"${key}" must be a non-empty text.`);
    }
  }
  if (typeof document !== 'string' || document === '' || !BASE64.test(document)) {
    return badRequest('"document" must be the document as Base64 text.');
  }
  if (typeof name !== 'string' || name.trim() === '') {
    return badRequest('"document_name" must be the file name.');
  }
  if (typeof calleeId !== 'number' || !Number.isInteger(calleeId)) {
    return badRequest('"callee_id" must be a whole number.');
  }
  if (typeof confident !== 'boolean') return badRequest('"confident" must be true or false.');
  if (type !== 'from_call') return badRequest('"type" must be "from_call".');

  const session = state.callSessions.get(sessionId as string);
  if (session === undefined || session.calleeId !== caller.profile.id) {
    return errorReply(403, NOT_A_PARTY);
  }
  if (patientId !== caller.profile.pat_id) {
    return errorReply(403, 'The document must be for your own patient record.');
  }
  if (calleeId !== session.doctorId) {
    return badRequest('"callee_id" must name the doctor of the call.');
  }
  const bytes = decodedSize(document);
  if (bytes > MAX_CALL_DOCUMENT_BYTES) {
    return errorReply(413, `A document may be ${MAX_CALL_DOCUMENT_BYTES / 1024} KB at most.`);
  }
  const kept = state.callDocuments.get(session.id) ?? [];
  kept.push({ name: name.trim(), bytes, base64: document, receivedAt: Date.now() });
  state.callDocuments.set(session.id, kept);
  return ok({ message: 'The document was sent to the doctor.' });
});
