/*
 * Keeps the customer texts in one table, by message name and then by language, and turns an entry
 * into a finished sentence. A caller passes the name, the request body and any values; the body's
 * appLanguage selects the language, and the values replace the names in braces. The table is
 * constant and nothing is remembered between calls. One set of values serves all three languages,
 * so the translations of a message must use the same names in braces. The compiler checks the
 * entries against Texts but not those names.
 */
import { languageOf, type Texts } from './language.ts';

// The messages the backend writes for the customer, in each language the app asks in. What it
// answers to a malformed request stays English: that is for the app's developers.

export const MESSAGES = {
  familyProfileAdded: {
    en: 'The profile was added.',
    si: 'පැතිකඩ එක් කරන ලදී.',
    ta: 'சுயவிவரம் சேர்க்கப்பட்டது.',
  },
  familyProfileUpdated: {
    en: 'The profile was updated.',
    si: 'පැතිකඩ යාවත්කාලීන කරන ලදී.',
    ta: 'சுயவிவரம் புதுப்பிக்கப்பட்டது.',
  },
  familyProfileRemoved: {
    en: 'The profile was removed.',
    si: 'පැතිකඩ ඉවත් කරන ලදී.',
    ta: 'சுயவிவரம் நீக்கப்பட்டது.',
  },
  familyNotVerified: {
    en: 'This account is not verified by a one-time password. Request a new code.',
    si: 'මෙම ගිණුම එක් වරක් භාවිත මුරපදයකින් තහවුරු කර නැත. නව කේතයක් ඉල්ලන්න.',
    ta: 'இந்தக் கணக்கு ஒருமுறைக் கடவுச்சொல்லால் உறுதிப்படுத்தப்படவில்லை. புதிய குறியீட்டைக் கோருங்கள்.',
  },
  familyUnknownPatient: {
    en: 'No patient account has this id.',
    si: 'මෙම අංකය සහිත රෝගී ගිණුමක් නැත.',
    ta: 'இந்த எண் கொண்ட நோயாளர் கணக்கு எதுவும் இல்லை.',
  },
  familyOwnAccount: {
    en: 'Your own account can not be added as a profile.',
    si: 'ඔබගේම ගිණුම පැතිකඩක් ලෙස එක් කළ නොහැක.',
    ta: 'உங்கள் சொந்தக் கணக்கைச் சுயவிவரமாகச் சேர்க்க முடியாது.',
  },
  familyLinkedAlready: {
    en: 'This profile is linked to your account already.',
    si: 'මෙම පැතිකඩ දැනටමත් ඔබගේ ගිණුමට සම්බන්ධ කර ඇත.',
    ta: 'இந்தச் சுயவிவரம் ஏற்கனவே உங்கள் கணக்குடன் இணைக்கப்பட்டுள்ளது.',
  },
  familyNotLinked: {
    en: 'This profile is not linked to your account.',
    si: 'මෙම පැතිකඩ ඔබගේ ගිණුමට සම්බන්ධ කර නැත.',
    ta: 'இந்தச் சுயவிவரம் உங்கள் கணக்குடன் இணைக்கப்படவில்லை.',
  },
  familyRelationshipUnknown: {
    en: 'Choose a relationship from the list.',
    si: 'ලැයිස්තුවෙන් සම්බන්ධතාවයක් තෝරන්න.',
    ta: 'பட்டியலிலிருந்து ஓர் உறவைத் தேர்ந்தெடுக்கவும்.',
  },
  familyNickNameTooLong: {
    en: 'A nick name has at most {max} characters.',
    si: 'අන්වර්ථ නාමයකට අකුරු {max}කට වඩා තිබිය නොහැක.',
    ta: 'புனைப்பெயரில் அதிகபட்சம் {max} எழுத்துகள் இருக்கலாம்.',
  },
  otpSent: {
    en: 'An OTP was sent to your mobile number.',
    si: 'ඔබගේ ජංගම දුරකථන අංකයට OTP අංකයක් යවන ලදී.',
    ta: 'உங்கள் கைபேசி இலக்கத்துக்கு OTP அனுப்பப்பட்டது.',
  },
  otpSentAgain: {
    en: 'The OTP was sent again.',
    si: 'OTP අංකය නැවත යවන ලදී.',
    ta: 'OTP மீண்டும் அனுப்பப்பட்டது.',
  },
  otpVerified: {
    en: 'OTP verified',
    si: 'OTP අංකය තහවුරු විය',
    ta: 'OTP உறுதிப்படுத்தப்பட்டது',
  },
  otpInvalid: {
    en: 'Invalid OTP',
    si: 'OTP අංකය වැරදියි',
    ta: 'OTP தவறானது',
  },
  otpUnknown: {
    en: 'Invalid request',
    si: 'ඉල්ලීම වලංගු නැත',
    ta: 'கோரிக்கை செல்லுபடியற்றது',
  },
  otpVerifiedAlready: {
    en: 'This OTP is verified already.',
    si: 'මෙම OTP අංකය දැනටමත් තහවුරු කර ඇත.',
    ta: 'இந்த OTP ஏற்கனவே உறுதிப்படுத்தப்பட்டது.',
  },
  otpResendsUsedUp: {
    en: 'Maximum OTP resends reached.',
    si: 'OTP නැවත යැවිය හැකි උපරිම වාර ගණන ඉක්මවා ඇත.',
    ta: 'OTP ஐ மீண்டும் அனுப்பும் அதிகபட்ச எண்ணிக்கை முடிந்தது.',
  },
  otpExpired: {
    en: 'The OTP has expired. Please request a new one.',
    si: 'OTP අංකය කල් ඉකුත් වී ඇත. කරුණාකර නව එකක් ඉල්ලන්න.',
    ta: 'OTP காலாவதியாகிவிட்டது. தயவுசெய்து புதியதைக் கோரவும்.',
  },
  otpTooManyWrongCodes: {
    en: 'Too many incorrect codes. Please request a new OTP.',
    si: 'වැරදි අංක වැඩි වාර ගණනක් ඇතුළත් කර ඇත. කරුණාකර නව OTP අංකයක් ඉල්ලන්න.',
    ta: 'தவறான இலக்கங்கள் பல முறை உள்ளிடப்பட்டன. தயவுசெய்து புதிய OTP ஐக் கோரவும்.',
  },
  otpTooSoon: {
    en: 'Please wait {seconds} seconds before asking for another OTP.',
    si: 'තවත් OTP අංකයක් ඉල්ලීමට පෙර කරුණාකර තත්පර {seconds}ක් රැඳී සිටින්න.',
    ta: 'இன்னொரு OTP ஐக் கோருவதற்கு முன் தயவுசெய்து {seconds} விநாடிகள் காத்திருக்கவும்.',
  },
  otpTooMany: {
    en: 'Too many OTPs were asked for. Please try again in {minutes} minutes.',
    si: 'OTP අංක ඉල්ලීම් වැඩි ගණනක් සිදු කර ඇත. කරුණාකර මිනිත්තු {minutes}කින් නැවත උත්සාහ කරන්න.',
    ta: 'அதிகமான OTP கோரிக்கைகள் செய்யப்பட்டுள்ளன. தயவுசெய்து {minutes} நிமிடங்களில் மீண்டும் முயற்சிக்கவும்.',
  },
  accountSearchTooMany: {
    en: 'Too many searches from this device. Please try again in {minutes} minutes.',
    si: 'මෙම උපාංගයෙන් සෙවීම් වැඩි ගණනක් සිදු කර ඇත. කරුණාකර මිනිත්තු {minutes}කින් නැවත උත්සාහ කරන්න.',
    ta: 'இந்தச் சாதனத்திலிருந்து அதிகமான தேடல்கள் செய்யப்பட்டுள்ளன. தயவுசெய்து {minutes} நிமிடங்களில் மீண்டும் முயற்சிக்கவும்.',
  },
  accountLocked: {
    en: 'Your account is locked after too many failed sign-ins. Please try again in a minute.',
    si: 'බොහෝ වාරයක් පිවිසීම අසාර්ථක වූ නිසා ඔබගේ ගිණුම අගුළු දමා ඇත. කරුණාකර මිනිත්තුවකින් නැවත උත්සාහ කරන්න.',
    ta: 'பல முறை உள்நுழைவு தோல்வியடைந்ததால் உங்கள் கணக்கு பூட்டப்பட்டுள்ளது. தயவுசெய்து ஒரு நிமிடத்தில் மீண்டும் முயற்சிக்கவும்.',
  },
  passwordChanged: {
    en: 'Your password was changed.',
    si: 'ඔබගේ මුරපදය වෙනස් කරන ලදී.',
    ta: 'உங்கள் கடவுச்சொல் மாற்றப்பட்டது.',
  },
  passwordChangeOtpNotVerified: {
    en: 'The one-time password is not verified for this change.',
    si: 'මෙම වෙනස සඳහා OTP අංකය තහවුරු කර නැත.',
    ta: 'இந்த மாற்றத்துக்கான OTP உறுதிப்படுத்தப்படவில்லை.',
  },
  passwordRules: {
    en: 'The new password needs 8 to 15 characters of at least two kinds (capitals, small letters, digits, symbols).',
    si: 'නව මුරපදයට අක්ෂර 8 සිට 15 දක්වා තිබිය යුතු අතර, අවම වශයෙන් වර්ග දෙකක් (කැපිටල් අකුරු, සිම්පල් අකුරු, ඉලක්කම්, සංකේත) තිබිය යුතුය.',
    ta: 'புதிய கடவுச்சொல்லில் 8 முதல் 15 எழுத்துகள் இருக்க வேண்டும்; குறைந்தது இரண்டு வகைகள் (பெரிய எழுத்துகள், சிறிய எழுத்துகள், இலக்கங்கள், குறியீடுகள்) தேவை.',
  },
  passwordChangeNotAllowed: {
    en: 'This account cannot change its password in the app.',
    si: 'මෙම ගිණුමේ මුරපදය යෙදුම තුළින් වෙනස් කළ නොහැක.',
    ta: 'இந்தக் கணக்கின் கடவுச்சொல்லைச் செயலியில் மாற்ற முடியாது.',
  },
  recoveryNumberNotVerified: {
    en: 'The mobile number is not verified. Please request a new OTP.',
    si: 'ජංගම දුරකථන අංකය තහවුරු කර නැත. කරුණාකර නව OTP අංකයක් ඉල්ලන්න.',
    ta: 'கைபேசி இலக்கம் உறுதிப்படுத்தப்படவில்லை. தயவுசெய்து புதிய OTP ஐக் கோரவும்.',
  },
  recoveryAccountNotOfNumber: {
    en: 'This account is not registered with the verified mobile number.',
    si: 'මෙම ගිණුම තහවුරු කළ ජංගම දුරකථන අංකයෙන් ලියාපදිංචි කර නැත.',
    ta: 'இந்தக் கணக்கு உறுதிப்படுத்திய கைபேசி இலக்கத்தில் பதிவு செய்யப்படவில்லை.',
  },
  recoveryUsernameNotVerified: {
    en: 'The username is not verified. Please request a new OTP.',
    si: 'පරිශීලක නාමය තහවුරු කර නැත. කරුණාකර නව OTP අංකයක් ඉල්ලන්න.',
    ta: 'பயனர் பெயர் உறுதிப்படுத்தப்படவில்லை. தயவுசெய்து புதிய OTP ஐக் கோரவும்.',
  },
  recoveryUnknownUsername: {
    en: "We can't find an account with this username.",
    si: 'මෙම පරිශීලක නාමය සහිත ගිණුමක් හමු නොවීය.',
    ta: 'இந்தப் பயனர் பெயருடன் எந்தக் கணக்கும் கிடைக்கவில்லை.',
  },
  usernameSms: {
    en: 'Your Merivo username is {userName}.',
    si: 'ඔබේ Merivo පරිශීලක නාමය {userName} වේ.',
    ta: 'உங்கள் Merivo பயனர் பெயர் {userName}.',
  },
  paymentBillUnknown: {
    en: 'We could not find this bill in your account.',
    si: 'මෙම බිල්පත ඔබගේ ගිණුමේ සොයාගත නොහැකි විය.',
    ta: 'இந்தக் கட்டணச்சீட்டு உங்கள் கணக்கில் காணப்படவில்லை.',
  },
  paymentAlreadyPaid: {
    en: 'This bill has been paid already.',
    si: 'මෙම බිල්පත දැනටමත් ගෙවා ඇත.',
    ta: 'இந்தக் கட்டணச்சீட்டு ஏற்கனவே செலுத்தப்பட்டுள்ளது.',
  },
  paymentPointsBeyondHoldings: {
    en: 'You do not have that many loyalty points.',
    si: 'ඔබ සතුව එතරම් ලෝයල්ටි ලකුණු නොමැත.',
    ta: 'உங்களிடம் அத்தனை விசுவாசப் புள்ளிகள் இல்லை.',
  },
  paymentPointsBeyondDue: {
    en: 'The loyalty points are worth more than the amount due.',
    si: 'ලෝයල්ටි ලකුණුවල වටිනාකම ගෙවිය යුතු මුදලට වඩා වැඩිය.',
    ta: 'விசுவாசப் புள்ளிகளின் மதிப்பு செலுத்த வேண்டிய தொகையை விட அதிகம்.',
  },
  paymentPointsDoNotCover: {
    en: 'The loyalty points do not cover the amount due. Please choose another way to pay the rest.',
    si: 'ලෝයල්ටි ලකුණු ගෙවිය යුතු මුදල ආවරණය නොකරයි. ඉතිරිය ගෙවීමට කරුණාකර වෙනත් ක්‍රමයක් තෝරන්න.',
    ta: 'விசுவாசப் புள்ளிகள் செலுத்த வேண்டிய தொகையை ஈடுசெய்யவில்லை. மீதியைச் செலுத்த வேறு வழியைத் தேர்ந்தெடுக்கவும்.',
  },
  paymentAtHospitalNotOffered: {
    en: 'Home care packages cannot be paid at the hospital.',
    si: 'නිවසේ රැකවරණ පැකේජ රෝහලේදී ගෙවිය නොහැක.',
    ta: 'வீட்டுப் பராமரிப்புத் தொகுப்புகளை மருத்துவமனையில் செலுத்த முடியாது.',
  },
} as const satisfies Record<string, Texts>;

/**
 * Derived from the table, so a new message needs no second list, and a misspelt or removed name
 * fails to compile where it is used. This depends on the table being declared with "satisfies":
 * annotated as Record<string, Texts> instead, its keys would widen to string and any name would be
 * accepted.
 */
export type MessageName = keyof typeof MESSAGES;

/** A message in the language the request body asks for, its "{name}" places filled in. */
export function messageIn(
  name: MessageName,
  body: { appLanguage?: unknown },
  values: Readonly<Record<string, string | number>> = {},
): string {
  // In English, otpTooSoon with { seconds: 30 } gives "Please wait 30 seconds before asking for
  // another OTP." The test is whether the name is present, not whether its value is truthy, so 0
  // is written as "0". A name without a value stays in the text with its braces. The braces mark
  // where a name ends, which lets a Sinhala ending follow directly, as in "{seconds}ක්". Because
  // the replacement is a function, a "$" in a user name is inserted literally, and inserted text
  // is not searched again for braces.
  return MESSAGES[name][languageOf(body.appLanguage)].replace(/\{(\w+)\}/g, (place, key: string) =>
    key in values ? String(values[key]) : place,
  );
}
