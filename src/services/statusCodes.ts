/** Values of the envelope's `status`. */
export enum StatusCodes {
  OV_200 = 200,
  OV_400 = 400,
  OV_401 = 401,
  ORV_500 = 500,
}
