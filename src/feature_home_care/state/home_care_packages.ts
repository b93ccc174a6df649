// The subscription packages: the list the packages page shows, the package the customer picks
// from a card, and the services and contact its details page loads for it. A failed services or
// contact load empties its section (besides keeping the failure for the page), so the page never
// shows the services or the contact of a package looked at before. Each load resolves with
// whether its answer was taken, so the page that asked can say that it failed rather than draw
// an empty list or section.

import type { Failure } from '#/shared/values/failures.ts';
import type { HomeCareActorChanges } from './home_care_actor_state.ts';
import { runOperation, type HomeCareHost } from './home_care_host.ts';
import { Contact, Package, type PackagePriceEntry } from './home_care_package.ts';

export class HomeCarePackages {
  constructor(private readonly host: HomeCareHost) {}

  async getPackageDetails(): Promise<boolean> {
    const host = this.host;
    let taken = false;
    await runOperation(host, 'getPackageDetails', {
      resultName: 'packageDetails',
      failureName: 'packageDetails',
      call: (repository) => repository.getPackageDetails(),
      // A failure keeps the list shown before: the page reads errorResponse.
      fold: (result) =>
        result.fold(
          (failure) => host.stopProcessingWithError(failure),
          (packages) => {
            taken = true;
            host.update({ isProcessing: false, packageList: packages });
          },
        ),
    });
    return taken;
  }

  async getSinglePackage(): Promise<boolean> {
    const host = this.host;
    let taken = false;
    await runOperation(host, 'getSinglePackage', {
      resultName: 'packageDetails',
      failureName: 'getSinglePackage -> packageDetails',
      call: (repository) => repository.getSinglePackage(host.state().selectedPackageId),
      fold: (result) =>
        result.fold(
          (failure) => this.failed(failure, { selectedPackageServices: [] }),
          (services) => {
            taken = true;
            host.update({ isProcessing: false, selectedPackageServices: services });
          },
        ),
    });
    return taken;
  }

  /** Runs beside `getSinglePackage`, which shows the overlay for both. */
  async getContact(): Promise<boolean> {
    const host = this.host;
    let taken = false;
    await runOperation(host, 'getContact', {
      resultName: 'contact',
      failureName: 'getContact -> getContact',
      raisesProcessing: false,
      call: (repository) => repository.getContactDetails(host.state().selectedPackageId),
      fold: (result) =>
        result.fold(
          (failure) => this.failed(failure, { contactDetails: Contact.empty }),
          (contact) => {
            taken = true;
            host.update({ isProcessing: false, contactDetails: contact });
          },
        ),
    });
    return taken;
  }

  /**
   * The package of the card the customer tapped, as the card held it (no services): the
   * request that follows is a subscription, to be read and signed anew.
   */
  selectPackage(
    id: number,
    name: string,
    price: readonly PackagePriceEntry[],
    description: string,
    imageUrl: string,
    renewalPeriod: string,
  ): void {
    this.host.update({
      isPackageSubscription: true,
      isTncRead: false,
      signatureBase64Image: '',
      selectedPackageId: id,
      selectedPackage: new Package({ id, name, description, price, imageUrl, renewalPeriod }),
    });
  }

  resetPackageSelection(): void {
    this.host.update({
      isPackageSubscription: false,
      isTncRead: false,
      signatureBase64Image: '',
      selectedPackageId: 0,
      selectedPackage: Package.empty,
    });
  }

  /** Ends a failed load with its section emptied, in one emit. */
  private failed(failure: Failure, emptied: HomeCareActorChanges): void {
    this.host.update({ ...emptied, isProcessing: false, errorResponse: failure.toString() });
  }
}
