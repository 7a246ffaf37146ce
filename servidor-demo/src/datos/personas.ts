// Demo people the identity lookup knows by cédula (every number passes the check-digit rule), and the telephone
// numbers it refuses. A cédula that is not listed is unknown: the lookup answers empty values for it.

export interface PersonaDemo {
  cedula: string;
  primerNombre: string;
  segundoNombre: string;
  primerApellido: string;
  segundoApellido: string;
  /** "MASCULINO", "FEMENINO" or "" when the registry does not say. */
  genero: string;
  /** Year-month-day, or "" when unknown. */
  fechaNacimiento: string;
  /** "CASADO", "SOLTERO", "DIVORCIADO", "VIUDO", "UNION LIBRE" or "". */
  estadoCivil: string;
}

const persona = (
  cedula: string,
  nombres: [string, string],
  apellidos: [string, string],
  genero: string,
  fechaNacimiento: string,
  estadoCivil: string,
): PersonaDemo => ({
  cedula,
  primerNombre: nombres[0],
  segundoNombre: nombres[1],
  primerApellido: apellidos[0],
  segundoApellido: apellidos[1],
  genero,
  fechaNacimiento,
  estadoCivil,
});

export const PERSONAS: readonly PersonaDemo[] = [
  persona("1704189230", ["CARLOS", "ALBERTO"], ["MENDOZA", "RUIZ"], "MASCULINO", "1978-03-14", "CASADO"),
  persona("1715263842", ["ANA", "LUCIA"], ["TORRES", "VEGA"], "FEMENINO", "1990-11-02", "SOLTERO"),
  persona("0923456719", ["JORGE", "LUIS"], ["BAJAÑA", "MORAN"], "MASCULINO", "1985-07-21", "UNION LIBRE"),
  persona("0918723461", ["MARIA", "JOSE"], ["FRANCO", "ICAZA"], "FEMENINO", "1969-01-30", "DIVORCIADO"),
  persona("0104567896", ["PEDRO", "ANDRES"], ["VINTIMILLA", "CORDERO"], "MASCULINO", "1995-05-09", "SOLTERO"),
  persona("1103987655", ["ROSA", "ELENA"], ["JARAMILLO", ""], "FEMENINO", "1958-12-25", "VIUDO"),
  persona("1305674325", ["LUIS", ""], ["ZAMBRANO", "PINARGOTE"], "MASCULINO", "2001-02-28", "SOLTERO"),
  persona("1720034568", ["GABRIELA", "SOFIA"], ["ESPINOSA", "PAREDES"], "FEMENINO", "1988-08-17", "CASADO"),
  persona("0607123452", ["FERNANDO", "JAVIER"], ["GUAMAN", "LEMA"], "MASCULINO", "1975-10-05", "CASADO"),
  // Known only by name: gender, birth date and marital status are left for the user to complete.
  persona("1802345676", ["DIANA", "CAROLINA"], ["LOPEZ", "NARANJO"], "", "", ""),
];

/** Telephones the lookup refuses ("telefono_bloqueado"), compared without blanks. */
export const TELEFONOS_BLOQUEADOS: readonly string[] = ["0999999999", "0980000000", "022222222"];

export function buscarPersona(cedula: string): PersonaDemo | undefined {
  const numero = cedula.trim();
  return PERSONAS.find((p) => p.cedula === numero);
}
