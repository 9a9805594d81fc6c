/**
 * Gives the package's default export a type, so its country fields are checked when used.
 */
declare module 'country-telephone-data' {
  export interface TelephoneCountry {
    name: string
    iso2: string
    dialCode: string
    priority: number
    areaCodes?: string[]
    format?: string
  }
  const data: { allCountries: TelephoneCountry[] }
  export default data
}
