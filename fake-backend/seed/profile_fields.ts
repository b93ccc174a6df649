// The choices the profile, sign-up, channeling and home care forms offer: the cities the
// hospitals serve, with their codes, and the relationships a person can have to the account
// holder. Names are the backend's values, so they read the same in every language.

export const seedCities: readonly { name: string; code: string }[] = [
  { name: 'Colombo', code: 'CMB' },
  { name: 'Dehiwala-Mount Lavinia', code: 'DMLV' },
  { name: 'Sri Jayawardenepura Kotte', code: 'KOT' },
  { name: 'Moratuwa', code: 'MRT' },
  { name: 'Negombo', code: 'NGB' },
  { name: 'Gampaha', code: 'GMP' },
  { name: 'Kalutara', code: 'KLT' },
  { name: 'Kandy', code: 'KDY' },
  { name: 'Matale', code: 'MTL' },
  { name: 'Nuwara Eliya', code: 'NWE' },
  { name: 'Galle', code: 'GAL' },
  { name: 'Matara', code: 'MTR' },
  { name: 'Hambantota', code: 'HBT' },
  { name: 'Jaffna', code: 'JAF' },
  { name: 'Vavuniya', code: 'VAV' },
  { name: 'Trincomalee', code: 'TRC' },
  { name: 'Batticaloa', code: 'BTC' },
  { name: 'Ampara', code: 'AMP' },
  { name: 'Kurunegala', code: 'KUR' },
  { name: 'Puttalam', code: 'PUT' },
  { name: 'Anuradhapura', code: 'ANU' },
  { name: 'Polonnaruwa', code: 'POL' },
  { name: 'Badulla', code: 'BAD' },
  { name: 'Monaragala', code: 'MON' },
  { name: 'Ratnapura', code: 'RTN' },
  { name: 'Kegalle', code: 'KEG' },
];

export const seedRelationships: readonly { name: string }[] = [
  { name: 'Father' },
  { name: 'Mother' },
  { name: 'Son' },
  { name: 'Daughter' },
  { name: 'Spouse' },
  { name: 'Brother' },
  { name: 'Sister' },
  { name: 'Grandfather' },
  { name: 'Grandmother' },
  { name: 'Grandson' },
  { name: 'Granddaughter' },
  { name: 'Guardian' },
  { name: 'Other' },
];
