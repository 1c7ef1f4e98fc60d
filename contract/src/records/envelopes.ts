import { type AnyField, record, t } from '../declare.ts';

/** The envelope of most answers, around the `data` that each route declares. */
export const generalEnvelope = <F extends AnyField>(data: F) =>
  record('GeneralResponse', {
    /** "success" marks a successful operation; any other value is a failure */
    status: t.text(),
    /** text for the user */
    message: t.text(),
    data,
  });

/** The envelope as the client reads every answer: any `data`, a missing one read as null. */
export const GeneralResponse = generalEnvelope(t.json().nullable());

/** The envelope with no payload. */
export const GeneralNoData = generalEnvelope(t.null());

/** The envelope of a few operations: `success` true marks a successful operation. */
export const GeneralResponseModel = record('GeneralResponseModel', {
  success: t.boolean(),
  message: t.text(),
});
