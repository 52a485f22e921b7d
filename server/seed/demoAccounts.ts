// The accounts seeded for demonstrations and tests. The resident's identity-card number is a
// valid GB 11643 number of a woman registered in 岚溪市溪城区 (130102), born 1993-08-15.
export const demoResident = {
  userId: '130102199308150223',
  telephone: '13800138000',
  password: '123456',
  name: '林晓岚',
  state: '01',
} as const;
