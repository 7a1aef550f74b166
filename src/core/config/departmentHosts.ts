/** The department's own hosts: the defaults of device builds. Imports nothing, so the build reads it too. */
export const departmentWebHost = 'https://www.oskel.gov.my';
export const departmentServiceHost = 'https://pindor.oskel.gov.my';
