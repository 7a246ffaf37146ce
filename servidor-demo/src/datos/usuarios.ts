// Demo sales-force users. The login answers these; any other cédula is not registered.

export interface UsuarioDemo {
  /**
   * Matched as an exact string by buscarUsuario, so a leading zero counts: "0926687856" is found,
   * "926687856" is not.
   */
  cedula: string;
  nombre: string;
  correo: string;
  celular: string;
  cargo: string;
  perfil: string;
  canal: string;
  /**
   * Plain data here: the lookup below does not test it, so whoever calls it has to.
   */
  bloqueado: boolean;
}

/**
 * The four unblocked users repeat the cédula, name, phone and mail of people in
 * solicitudes_catalogo.ts, so a change to one belongs in both lists. The fifth, blocked, has no
 * entry there.
 */
export const USUARIOS: readonly UsuarioDemo[] = [
  {
    cedula: "1710034065",
    nombre: "María Fernanda Andrade Salazar",
    correo: "maria.andrade@tavrion-demo.ec",
    celular: "0991234567",
    cargo: "Ejecutiva Comercial Senior",
    perfil: "Ejecutivo",
    canal: "Tavrion",
    bloqueado: false,
  },
  {
    cedula: "1713175071",
    nombre: "Carlos Andrés Mora Villacís",
    correo: "carlos.mora@tavrion-demo.ec",
    celular: "0987654321",
    cargo: "Promotor de Seguros",
    perfil: "Promotor",
    canal: "Tavrion",
    bloqueado: false,
  },
  {
    cedula: "0926687856",
    nombre: "José Luis Cevallos Intriago",
    correo: "jose.cevallos@tavrion-demo.ec",
    celular: "0969871234",
    cargo: "Ejecutivo de Concesionarios Guayaquil",
    perfil: "Ejecutivo",
    canal: "Concesionarios",
    bloqueado: false,
  },
  {
    cedula: "1116018159",
    nombre: "Ana Lucía Ordóñez Jaramillo",
    correo: "ana.ordonez@tavrion-demo.ec",
    celular: "0978452310",
    cargo: "Vendedora de Vehículos",
    perfil: "Vendedor",
    canal: "Concesionarios",
    bloqueado: false,
  },
  {
    cedula: "1104680135",
    nombre: "Patricio Xavier Guamán Sarango",
    correo: "patricio.guaman@tavrion-demo.ec",
    celular: "0958123467",
    cargo: "Asesor Comercial",
    perfil: "Ejecutivo",
    canal: "Tavrion",
    bloqueado: true,
  },
];

/**
 * Returns undefined for an unknown cédula, but a blocked user is returned like any other, so
 * finding one does not mean that the login may succeed.
 */
export function buscarUsuario(cedula: string): UsuarioDemo | undefined {
  return USUARIOS.find((u) => u.cedula === cedula);
}
