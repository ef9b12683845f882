// What the site's upload entry answers for one picture, shared by the two upload roads:
// the picker's (images.ts) and the uploader widget's (upload-file.ts).

/** The upload entry's answer for one picture (not the usual server reply). */
export interface UploadReply {
  /** where the stored picture can be shown */
  url?: string;
  /** the stored file's name, which forms save */
  filename?: string;
  [field: string]: unknown;
}
