// The cities the patient forms offer. No backend flow serves them: the app ships them, as the
// JSON text a flow would send, with the four names that are always offered after the list. The
// fallbacks are the towns of customers whose city holds no "c", which the form's filter would
// otherwise drop (the filter keeps only names with a "c"; see home_care_lookup_lists.ts).

/** Colombo's fifteen numbered districts, then 109 towns; every name once. */
export const BUILT_IN_CITIES_JSON = `{"data": {"cities": [
    "Colombo 01", "Colombo 02", "Colombo 03", "Colombo 04", "Colombo 05", "Colombo 06",
    "Colombo 07", "Colombo 08", "Colombo 09", "Colombo 10", "Colombo 11", "Colombo 12",
    "Colombo 13", "Colombo 14", "Colombo 15", "Ambalangoda", "Ampara", "Anuradhapura",
    "Avissawella", "Badulla", "Balangoda", "Bandarawela", "Battaramulla", "Batticaloa",
    "Beruwala", "Bibile", "Boralesgamuwa", "Chavakachcheri", "Chilaw", "Dambulla",
    "Dehiwala-Mount Lavinia", "Deniyaya", "Dikwella", "Divulapitiya", "Eheliyagoda", "Elpitiya",
    "Embilipitiya", "Eravur", "Galle", "Gampaha", "Gampola", "Hambantota", "Hanwella",
    "Haputale", "Hatton", "Hikkaduwa", "Homagama", "Horana", "Ja-Ela", "Jaffna", "Kadawatha",
    "Kadugannawa", "Kaduwela", "Kalmunai", "Kalutara", "Kandana", "Kandy", "Kantale", "Katana",
    "Kattankudy", "Katunayake", "Kegalle", "Kekirawa", "Kelaniya", "Kesbewa", "Kilinochchi",
    "Kiribathgoda", "Kochchikade", "Kotikawatta", "Kuliyapitiya", "Kurunegala", "Kuruwita",
    "Maharagama", "Mahiyanganaya", "Malabe", "Mannar", "Marawila", "Matale", "Matara",
    "Mawanella", "Medawachchiya", "Minuwangoda", "Mirigama", "Monaragala", "Moratuwa",
    "Mullaitivu", "Mutur", "Nattandiya", "Nawalapitiya", "Negombo", "Nikaweratiya", "Nittambuwa",
    "Nugegoda", "Nuwara Eliya", "Padukka", "Panadura", "Pannipitiya", "Peliyagoda", "Pelmadulla",
    "Piliyandala", "Point Pedro", "Polonnaruwa", "Puttalam", "Ragama", "Rambukkana", "Ratmalana",
    "Ratnapura", "Seeduwa", "Sri Jayawardenepura Kotte", "Talawakele", "Tangalle",
    "Tissamaharama", "Trincomalee", "Valachchenai", "Vavuniya", "Veyangoda", "Wadduwa",
    "Warakapola", "Wariyapola", "Wattala", "Weligama", "Welimada", "Wellawaya", "Wennappuwa"
]}}`;

/** Offered after the filtered list, in this order, also when the list can't be read. */
export const FALLBACK_CITY_NAMES: readonly string[] = [
  'Sri Jayawardenepura Kotte',
  'Dehiwala-Mount Lavinia',
  'Kandy',
  'Kurunegala',
];
