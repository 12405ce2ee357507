import { canonicalLocaleName, localeNameOf, type AppLocale } from './AppLocale.ts';
import { ENGLISH_LABELS, LABEL_TABLES, isLocaleName, type LabelKey, type LabelTable } from './labels.ts';

/**
 * The label accessor. Instances carry no state: every getter reads the table of the locale loaded last,
 * and falls back to English when that locale has no table or lacks the key.
 */
export class S {
  private static currentName: string | undefined;
  private static currentTable: LabelTable | undefined;

  /** Makes the locale current for all lookups and answers a fresh accessor. */
  static load(locale: AppLocale): Promise<S> {
    const name = localeNameOf(locale);
    const candidates = [name, canonicalLocaleName(name), locale.languageCode.toLowerCase()];
    const tableName = candidates.find(isLocaleName);
    S.currentName = name;
    S.currentTable = tableName === undefined ? undefined : LABEL_TABLES[tableName];
    return Promise.resolve(new S());
  }

  /** The locale name of the last load, or undefined before the first. */
  static get currentLocaleName(): string | undefined {
    return S.currentName;
  }

  static lookup(key: LabelKey): string {
    return S.currentTable?.[key] ?? ENGLISH_LABELS[key];
  }

  /** The text of any key, for code that picks its key at run time. */
  text(key: LabelKey): string {
    return S.lookup(key);
  }

  get Calculate(): string {
    return S.lookup('Calculate');
  }
  get Compliance_Matrix_S(): string {
    return S.lookup('Compliance_Matrix_S');
  }
  get Description(): string {
    return S.lookup('Description');
  }
  get Engineering_Constants(): string {
    return S.lookup('Engineering_Constants');
  }
  get Lamina_Constants(): string {
    return S.lookup('Lamina_Constants');
  }
  get Lamina_engineering_constants(): string {
    return S.lookup('Lamina_engineering_constants');
  }
  get Lamina_stressstrain(): string {
    return S.lookup('Lamina_stressstrain');
  }
  get Laminate_3D_properties(): string {
    return S.lookup('Laminate_3D_properties');
  }
  get Laminate_plane_properties(): string {
    return S.lookup('Laminate_plane_properties');
  }
  get Laminate_stressstrain(): string {
    return S.lookup('Laminate_stressstrain');
  }
  get Layup_Angle(): string {
    return S.lookup('Layup_Angle');
  }
  get Result_Precision(): string {
    return S.lookup('Result_Precision');
  }
  get Results(): string {
    return S.lookup('Results');
  }
  get Rule_of_mixtures(): string {
    return S.lookup('Rule_of_mixtures');
  }
  get Settings(): string {
    return S.lookup('Settings');
  }
  get Stiffness_Matrix_Q(): string {
    return S.lookup('Stiffness_Matrix_Q');
  }
  get Angle_of_Rotation(): string {
    return S.lookup('Angle_of_Rotation');
  }
  get Anisotropic_material(): string {
    return S.lookup('Anisotropic_material');
  }
  get Area(): string {
    return S.lookup('Area');
  }
  get Buckling_Load(): string {
    return S.lookup('Buckling_Load');
  }
  get Buckling_load_of_column(): string {
    return S.lookup('Buckling_load_of_column');
  }
  get Composite_Material(): string {
    return S.lookup('Composite_Material');
  }
  get Constitutive_relation_of_linear_elastic_material(): string {
    return S.lookup('Constitutive_relation_of_linear_elastic_material');
  }
  get Deflection(): string {
    return S.lookup('Deflection');
  }
  get Deflections_and_slopes_of_cantilever_beams(): string {
    return S.lookup('Deflections_and_slopes_of_cantilever_beams');
  }
  get Deflections_and_slopes_of_simple_beams(): string {
    return S.lookup('Deflections_and_slopes_of_simple_beams');
  }
  get Displacement(): string {
    return S.lookup('Displacement');
  }
  get Favorites(): string {
    return S.lookup('Favorites');
  }
  get Feedback(): string {
    return S.lookup('Feedback');
  }
  get Flexure_formula_of_beam(): string {
    return S.lookup('Flexure_formula_of_beam');
  }
  get Force(): string {
    return S.lookup('Force');
  }
  get Force_displacement_relation_of_bar(): string {
    return S.lookup('Force_displacement_relation_of_bar');
  }
  get General_stress_calculation(): string {
    return S.lookup('General_stress_calculation');
  }
  get Inputs(): string {
    return S.lookup('Inputs');
  }
  get Isotropic_material(): string {
    return S.lookup('Isotropic_material');
  }
  get Layer_Thickness(): string {
    return S.lookup('Layer_Thickness');
  }
  get Layup_Sequence(): string {
    return S.lookup('Layup_Sequence');
  }
  get Mechanics_of_Material(): string {
    return S.lookup('Mechanics_of_Material');
  }
  get Moments_of_Inertia(): string {
    return S.lookup('Moments_of_Inertia');
  }
  get Moments_of_inertia_of_plane_areas(): string {
    return S.lookup('Moments_of_inertia_of_plane_areas');
  }
  get Monoclinic_material(): string {
    return S.lookup('Monoclinic_material');
  }
  get More(): string {
    return S.lookup('More');
  }
  get MoreApps(): string {
    return S.lookup('MoreApps');
  }
  get MyFavourite(): string {
    return S.lookup('MyFavourite');
  }
  get Not_a_number(): string {
    return S.lookup('Not_a_number');
  }
  get Orthotropic_material(): string {
    return S.lookup('Orthotropic_material');
  }
  get Plane_Stresses(): string {
    return S.lookup('Plane_Stresses');
  }
  get Plane_stresses_transformation(): string {
    return S.lookup('Plane_stresses_transformation');
  }
  get Principal_stresses_and_plane(): string {
    return S.lookup('Principal_stresses_and_plane');
  }
  get RatethisApp(): string {
    return S.lookup('RatethisApp');
  }
  get Result(): string {
    return S.lookup('Result');
  }
  get Result_Strain(): string {
    return S.lookup('Result_Strain');
  }
  get Result_Stress(): string {
    return S.lookup('Result_Stress');
  }
  get SharethisApp(): string {
    return S.lookup('SharethisApp');
  }
  get Slope(): string {
    return S.lookup('Slope');
  }
  get Stiffness_Matrix_C(): string {
    return S.lookup('Stiffness_Matrix_C');
  }
  get Strain(): string {
    return S.lookup('Strain');
  }
  get Stress(): string {
    return S.lookup('Stress');
  }
  get Stresses_in_a_thin_walled_cylindrical_pressure_vessel(): string {
    return S.lookup('Stresses_in_a_thin_walled_cylindrical_pressure_vessel');
  }
  get Stresses_in_the_wall_of_a_spherical_shell(): string {
    return S.lookup('Stresses_in_the_wall_of_a_spherical_shell');
  }
  get Stressstrain_of_linear_elastic_material(): string {
    return S.lookup('Stressstrain_of_linear_elastic_material');
  }
  get The_Maximum_Shear_Stress(): string {
    return S.lookup('The_Maximum_Shear_Stress');
  }
  get Theory_of_Elasticity(): string {
    return S.lookup('Theory_of_Elasticity');
  }
  get Torsion_formula_of_bar(): string {
    return S.lookup('Torsion_formula_of_bar');
  }
  get Transversely_isotropic_material(): string {
    return S.lookup('Transversely_isotropic_material');
  }
}
