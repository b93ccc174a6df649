// The account the feature's tests show: the demo customer's mother as a linked profile.

import { Account } from './accounts.ts';

export const DILI = new Account({
  id: '1043',
  patId: 'MRV000124',
  name: 'Dilani Wickramasinghe',
  age: 52,
  gender: 'female',
  mobileNo: '0771234568',
  identificationNumber: '197356700124',
  relationship: 'Mother',
  nickName: 'Dili',
});
