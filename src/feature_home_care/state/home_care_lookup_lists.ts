// The lists the request forms offer: the hospital branches (the service charge picks the
// nearest), the cities and the referral doctors. None of them reports a failure: the
// repository answers an empty list, and the forms still offer the fallback cities and
// "-None-". Nothing here raises `isProcessing`; these loads run beside the forms' own.

import { appLog } from '#/core/logging/app_log.ts';
import { FALLBACK_CITY_NAMES } from './built_in_cities.ts';
import { diagnostic, type HomeCareHost } from './home_care_host.ts';
import { CityItem, DoctorItem, NO_REFERRAL_DOCTOR } from './home_care_lookups.ts';

/** At most this many doctors are offered under "-None-". */
const OFFERED_DOCTORS = 10;

/** What an empty search, or one for "-None-" itself, asks for instead. */
const DEFAULT_DOCTOR_SEARCH = 'A';

export class HomeCareLookupLists {
  constructor(private readonly host: HomeCareHost) {}

  getHomeCareHospitalList(): Promise<void> {
    return this.guarded('getHomeCareHospitalList', async () => {
      const hospitals = await this.host.repository().getHospitalList();
      appLog(
        diagnostic(
          'HomeCareActorState : getHomeCareHospitalList : availableHospitalList : ',
          hospitals,
        ),
      );
      this.host.update({ hospitalList: hospitals.map((hospital) => hospital.copyWith()) });
    });
  }

  /**
   * The cities whose name holds a "c", in the shipped order, then the fallback names, which
   * the filter would drop; a city in both is offered twice.
   */
  getCityListByName(): Promise<void> {
    return this.guarded('getCityListByName', async () => {
      const cities = await this.host.repository().getCityList();
      appLog(diagnostic('HomeCareActorState : getCityListByName : availableCityList : ', cities));
      const fallback = FALLBACK_CITY_NAMES.map((name) => new CityItem({ id: name, name }));
      const filtered = cities.filter((city) => city.name.toLowerCase().includes('c'));
      appLog(
        diagnostic(
          'APPLOG :: HomeCareActorState : getCityListByName : filteredCityList : ',
          filtered,
        ),
      );
      this.host.update({ cityList: [...filtered, ...fallback] });
    });
  }

  /**
   * The doctors a search name finds, at most ten, under "-None-". Two emits: the doctors, then
   * the same list headed by "-None-".
   */
  referralDoctorList(name: string): Promise<void> {
    return this.guarded('referralDoctorList', async () => {
      const search =
        name === '' || name === NO_REFERRAL_DOCTOR.doctorName ? DEFAULT_DOCTOR_SEARCH : name;
      const doctors = await this.host.repository().getReferralDoctorList(search, '');
      appLog(diagnostic('HomeCareActorState : referralDoctorList ', doctors));
      // The state keeps the doctor, not the link of the doctor to a branch.
      this.host.update({
        referralDoctorList: doctors.slice(0, OFFERED_DOCTORS).map(
          (doctor) =>
            new DoctorItem({
              recodeId: '',
              doctorId: doctor.doctorId,
              doctorName: doctor.doctorName,
            }),
        ),
      });
      this.host.update({
        referralDoctorList: [NO_REFERRAL_DOCTOR, ...this.host.state().referralDoctorList],
      });
    });
  }

  /** Whatever throws is logged and changes nothing: the lists never fail a page. */
  private async guarded(name: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      appLog(diagnostic('HomeCareActorState : ', name, ' : e ', error));
    }
  }
}
