// Each file registers the flows of one area when it is loaded; a new area adds its import here.
import './appointments.ts';
import './auth.ts';
import './call_documents.ts';
import './channeling.ts';
import './channeling_booking.ts';
import './dashboard.ts';
import './family.ts';
import './home_care.ts';
import './home_care_bills.ts';
import './home_care_requests.ts';
import './home_shell.ts';
import './loyalty.ts';
import './medical_profile.ts';
import './new_patient.ts';
import './offers.ts';
import './onboarding.ts';
import './payments.ts';
import './otp.ts';
import './profile_fields.ts';
import './recovery.ts';
import './settings.ts';
import './settings_profile.ts';
import './shell.ts';
import './sign_up.ts';
import './surveys.ts';

export { flowHandlerOf, registerFlow } from './registry.ts';
export type { FlowContext, FlowHandler } from './registry.ts';
