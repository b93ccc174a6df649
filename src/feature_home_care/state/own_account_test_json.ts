// For tests: the signed-in customer's own account as the backend sends it, with the number in
// the form a test stores it.

export const ownAccountJson = (mobile: unknown, title = 'Mr') => ({
  id: 1042,
  title,
  gender: 'male',
  dob: '1988-04-17T00:00:00.000Z',
  mobile_number1: mobile,
  id_type: 'nic',
  id_number: '881081234V',
  pat_id: 'MRV000123',
  first_name: 'Tharindu',
  last_name: 'Wickramasinghe',
  relationship: 'Father',
});
