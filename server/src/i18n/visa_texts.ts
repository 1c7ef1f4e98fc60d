/** The four texts of the visa guide for one visa, in one language. */
export interface VisaTexts {
  readonly target: string;
  readonly requiredDocument: string;
  readonly duration: string;
  readonly description: string;
}

/** The sixteen visas of the guide, by code. */
export type VisaType =
  | 'C-4'
  | 'D-10'
  | 'E-1'
  | 'E-2'
  | 'E-3'
  | 'E-4'
  | 'E-5'
  | 'E-6'
  | 'E-7'
  | 'E-8'
  | 'E-9'
  | 'E-10'
  | 'H-1'
  | 'H-2'
  | 'D-2'
  | 'D-4';

/** One language's visa guide: every visa with its four texts. */
export type VisaGuide = Readonly<Record<VisaType, VisaTexts>>;
