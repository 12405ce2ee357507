/** Base of the material records; a material says itself whether it can be computed with. */
export abstract class MechanicalMaterial {}
