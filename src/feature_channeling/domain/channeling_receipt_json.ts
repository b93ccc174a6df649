// The channeling receipt's reading of the bill details answer, the same answer the payment
// module reads for its bill page. This reading needs who paid ("paid_by") and the session's
// start, and takes the payment type as the wire text it is.

import {
  optionalTextOrNull,
  requiredObject,
  requiredObjectList,
  requiredDayText,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import {
  AppoinmentDto,
  ChannelingAppointment,
  ChannelingPaymentDetails,
  PaymentDto,
  ReceptDetails,
} from './channeling_records.ts';

export function appoinmentDtoFromJson(json: Readonly<JsonObject>): AppoinmentDto {
  return new AppoinmentDto({
    tknNumber: requiredText(json, 'tkn_number'),
    doctorName: requiredText(json, 'doc_name'),
    specialisation: requiredText(json, 'specialisation'),
    patientId: requiredText(json, 'patient_id'),
    total: requiredText(json, 'total'),
    paymentType: requiredText(json, 'payment_type'),
    time: requiredText(json, 'time'),
    date: requiredDayText(json, 'date'),
    firstName: requiredText(json, 'first_name'),
    lastName: requiredText(json, 'last_name'),
    invoiceNo: optionalTextOrNull(json, 'identifier'),
    aptStartTime: optionalTextOrNull(json, 'apt_start_time'),
  });
}

export function appoinmentDtoToJson(dto: AppoinmentDto): JsonObject {
  return {
    tkn_number: dto.tknNumber,
    doc_name: dto.doctorName,
    specialisation: dto.specialisation,
    patient_id: dto.patientId,
    total: dto.total,
    payment_type: dto.paymentType,
    time: dto.time,
    date: dto.date,
    first_name: dto.firstName,
    last_name: dto.lastName,
    identifier: dto.invoiceNo,
    apt_start_time: dto.aptStartTime,
  };
}

export function paymentDtoFromJson(json: Readonly<JsonObject>): PaymentDto {
  return new PaymentDto({ title: requiredText(json, 'title'), value: requiredText(json, 'value') });
}

export function paymentDtoToJson(dto: PaymentDto): JsonObject {
  return { title: dto.title, value: dto.value };
}

/** The bill details answer as the channeling receipt shows it. */
export function channelingReceiptFromJson(json: Readonly<JsonObject>): ReceptDetails {
  const bill = requiredObject(json, 'bill');
  return new ReceptDetails({
    appoinment: ChannelingAppointment.fromDto(appoinmentDtoFromJson(bill)),
    payment: requiredObjectList(bill, 'payment_details').map((line) =>
      ChannelingPaymentDetails.fromDto(paymentDtoFromJson(line)),
    ),
    summary: ChannelingPaymentDetails.fromDto(paymentDtoFromJson(requiredObject(bill, 'paid_by'))),
  });
}
