/** What the photo sheet of the child profile editor offers. */
export enum ImagePickerAction {
  DELETE = 'DELETE',
  GET_BY_GALLERY = 'GET_BY_GALLERY',
  GET_BY_CAMERA = 'GET_BY_CAMERA',
}
