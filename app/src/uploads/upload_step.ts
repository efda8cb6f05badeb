/** The steps of one cloud upload as the upload screen shows them. */
export enum UploadStep {
  review = 'review',
  preparing = 'preparing',
  preparationFailed = 'preparationFailed',
  uploading = 'uploading',
  uploadComplete = 'uploadComplete',
  uploadFailed = 'uploadFailed',
}
