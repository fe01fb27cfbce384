// Wire record of GET /family/me: the family member, their students and the
// centre's settings that every family screen reads.

export type FamilyStudent = {
  id: string;
  name: string;
  firstName: string;
  grade?: string;
  makeupCredits?: number | null;
};

export type FamilyBusiness = {
  name: string;
  logoUrl: string | null;
  phone: string | null;
  email: string | null;
  timezone: string;
  currency: string;
  disabledFeatures: string[];
};

export type FamilyMe = {
  role: 'parent' | 'student';
  user: { name: string; email: string };
  students: FamilyStudent[];
  business: FamilyBusiness;
  contact: { phone: string | null } | null;
  portal: { allowContactEdits: boolean };
};
